// The statistics report over a results file:
//   npm run --silent report -- FILE [--game megamillions|powerball] [--window N] [--pick "A B C D E X"] [--tickets TICKETS] [--now INSTANT]
// Standard output gets the JSON document only; a failure is one line on standard error and exit status 1.
import { resolve } from 'node:path';
import type { GameKey } from '../data/Constant.ts';
import { DebugLog } from '../data/DebugLog.ts';
import { errorText } from '../data/LotteryError.ts';
import { LotteryGame } from '../data/LotteryGame.ts';
import { ResultsReader } from '../data/ResultsReader.ts';
import { DataModel } from '../model/DataModel.ts';
import { ReportArguments } from './ReportArguments.ts';
import { ReportBuilder } from './ReportBuilder.ts';
import { ReportCalendar } from './ReportCalendar.ts';
import { ReportResultsFile } from './ReportResultsFile.ts';
import { ReportTickets } from './ReportTickets.ts';
import { TicketChecker } from '../statistics/TicketChecker.ts';

/** `npm run` starts in the package folder; a relative FILE means the folder the user typed it in. */
function userPath(file: string): string {
  const typedIn = process.env.npm_lifecycle_event === 'report' ? process.env.INIT_CWD : undefined;
  return resolve(typedIn || process.cwd(), file);
}

/** The tickets of TICKETS checked against the model's draws: the fields that close the document. */
async function ticketsPart(given: string, game: GameKey, model: DataModel) {
  const checker = new TicketChecker(game, model.appParameters, model.drawResults.drawNumbers);
  const specs = ReportTickets.parse(await ReportTickets.readText(userPath(given), given), checker);
  return ReportTickets.part(checker, specs);
}

async function main(argv: readonly string[]): Promise<number> {
  DebugLog.setSink(process.env.TALLYVANE_DEBUG === '1' ? (line) => process.stderr.write(line + '\n') : null);
  try {
    const args = ReportArguments.parse(argv);
    const game = LotteryGame.of(args.game);
    const model = new DataModel(game.profile);
    await model.reloadDrawNumbers(new ReportResultsFile(userPath(args.file), args.file, new ResultsReader(game.format, game.profile)));
    if (args.window !== undefined) model.setAmountOfDrawsForAnalyse(args.window);
    if (args.pick !== undefined) model.setSelectedNumbers(args.pick);
    const built = new ReportBuilder(args.game).build(model, args.pick !== undefined);
    const newest = model.drawResults.drawNumbers[0];
    // After "chance" and before the tickets; the clock is never read: only a given instant adds the calendar.
    const calendar = args.now !== undefined && newest ? { calendar: ReportCalendar.build(args.game, newest, args.now) } : {};
    const tickets = args.tickets === undefined ? {} : await ticketsPart(args.tickets, args.game, model);
    const document = { ...built, ...calendar, ...tickets };
    process.stdout.write(JSON.stringify(document, null, 2) + '\n');
    return 0;
  } catch (error) {
    process.stderr.write(errorText(error).replace(/\s*[\r\n]+\s*/g, ' ') + '\n');
    return 1;
  }
}

// A reader that stops early (`| head`) is no failure of the report.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
});

process.exitCode = await main(process.argv.slice(2));
