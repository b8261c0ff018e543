/*
 * Turns the words of the command line into one checked set of report settings, or throws a
 * LotteryError. A single pass collects the raw text of each option, and conversion waits until the
 * pass is over, because the pick is checked against a game that may be named after it. Each helper
 * takes one text and either returns its value or ends in fail, which adds the usage to the
 * problem.
 */
import { Constant, GAME_KEYS, type GameKey } from '../data/Constant.ts';
import { LotteryError } from '../data/LotteryError.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { ReportInstant } from './ReportInstant.ts';

export const REPORT_USAGE = 'usage: npm run --silent report -- FILE [--game megamillions|powerball] [--window N] [--pick "A B C D E X"] [--tickets TICKETS] [--now INSTANT]';

/**
 * Digits only, since Number alone would also take "1e3", "-3" or an empty text (as 0).
 */
const WHOLE_NUMBER = /^\d+$/;

/** The report's command line: FILE [--game G] [--window N] [--pick "A B C D E X"] [--tickets TICKETS] [--now INSTANT], options before or after FILE. */
export class ReportArguments {
  private constructor(
    readonly file: string,
    /** The game whose reader, rules and ranges apply. */
    readonly game: GameKey,
    readonly window: number | undefined,
    /** Five main numbers and the extra number, sorted. */
    readonly pick: LotteryNumber[] | undefined,
    /** The player's tickets file, as given. */
    readonly tickets: string | undefined = undefined,
    /** The instant (ms) the calendar is reported for; none reports no calendar. */
    readonly now: number | undefined = undefined,
  ) {}

  /** Fails with a one-line text that names the problem and the usage. */
  static parse(argv: readonly string[]): ReportArguments {
    let file: string | undefined;
    let windowText: string | undefined;
    let pickText: string | undefined;
    let gameText: string | undefined;
    let nowText: string | undefined;
    let ticketsText: string | undefined;
    // Set by "--"; from there on even an argument with a leading hyphen is a file name.
    let optionsEnded = false;
    for (let i = 0; i < argv.length; i++) {
      const arg = argv[i];
      if (!optionsEnded && arg === '--') {
        optionsEnded = true;
        continue;
      }
      if (!optionsEnded && arg.startsWith('-')) {
        // Splits at the first "=", so a value may contain more of them: --tickets=a=b.json names
        // the file a=b.json.
        const eq = arg.indexOf('=');
        const name = eq < 0 ? arg : arg.slice(0, eq);
        if (name !== '--window' && name !== '--pick' && name !== '--game' && name !== '--tickets' && name !== '--now') fail(`unknown option ${arg}`);
        let value: string;
        // The "=" form may give an empty value. The spaced form takes the next argument whatever
        // it looks like, and ++i keeps the loop from reading it again as a file.
        if (eq >= 0) value = arg.slice(eq + 1);
        else if (i + 1 < argv.length) value = argv[++i];
        else fail(`${name} needs a value`);
        if (name === '--tickets') {
          if (ticketsText !== undefined) fail('--tickets given twice');
          if (value === '') fail('--tickets needs a file');
          ticketsText = value;
        } else if (name === '--game') {
          if (gameText !== undefined) fail('--game given twice');
          gameText = value;
        } else if (name === '--now') {
          if (nowText !== undefined) fail('--now given twice');
          nowText = value;
        } else if (name === '--window') {
          if (windowText !== undefined) fail('--window given twice');
          windowText = value;
        } else {
          if (pickText !== undefined) fail('--pick given twice');
          pickText = value;
        }
        continue;
      }
      if (file !== undefined) fail(`unexpected argument ${JSON.stringify(arg)}`);
      file = arg;
    }
    if (file === undefined || file === '') fail('a results FILE is needed');
    const game = gameText === undefined ? Constant.activeGame : parseGame(gameText);
    return new ReportArguments(
      file,
      game,
      windowText === undefined ? undefined : parseWindow(windowText),
      pickText === undefined ? undefined : parsePick(pickText, game),
      ticketsText,
      nowText === undefined ? undefined : parseNow(nowText),
    );
  }
}

/**
 * The never return type lets the compiler treat what follows a failed check as unreachable, so
 * value, file and game count as set there.
 */
function fail(problem: string): never {
  throw new LotteryError(`${problem} (${REPORT_USAGE})`);
}

function parseWindow(text: string): number {
  const value = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
  // Refuses NaN, 0 and digits beyond the safe integers, which Number would round; "007" passes as
  // 7.
  if (!Number.isSafeInteger(value) || value < 1) fail(`--window needs a whole number of at least 1, not ${JSON.stringify(text)}`);
  return value;
}

function parseNow(text: string): number {
  const instant = ReportInstant.parse(text);
  // Compared with null, because 0 is a valid instant.
  if (instant === null) fail(`--now needs an ISO-8601 instant with its offset, such as 2026-12-19T23:30:00-05:00, not ${JSON.stringify(text)}`);
  return instant;
}

function parseGame(text: string): GameKey {
  const game = GAME_KEYS.find((key) => key === text);
  if (game === undefined) fail(`--game needs one of ${GAME_KEYS.join(', ')}, not ${JSON.stringify(text)}`);
  return game;
}

function parsePick(text: string, game: GameKey): LotteryNumber[] {
  const p = Constant.gameParameters(game);
  // Splitting an empty text gives one empty piece; the filter drops it, so the count is 0.
  const pieces = text.trim().split(/\s+/).filter((piece) => piece !== '');
  const wanted = p.mainNumbersCount + p.extraNumbersCount;
  const rule = `--pick needs ${p.mainNumbersCount} distinct main numbers from 1 to ${p.mainNumberMax} and then ${p.extraNumbersCount} ${p.extraBallName} from 1 to ${p.extraNumberMax}`;
  if (pieces.length !== wanted || !pieces.every((piece) => WHOLE_NUMBER.test(piece))) {
    fail(`${rule}, not ${JSON.stringify(text)}`);
  }
  const values = pieces.map(Number);
  // Position alone decides the kind: with 5 main numbers, index 5 is the extra one. Hence the sort
  // comes last.
  const pick = values.map((value, i) => new LotteryNumber(value, i >= p.mainNumbersCount));
  const inRange = pick.every((n) => n.number >= 1 && n.number <= (n.isExtra ? p.extraNumberMax : p.mainNumberMax));
  // findIndex gives the first equal number, so in 1 2 3 3 5 the second 3, at index 3, finds index
  // 2 and the pick is refused.
  const distinct = pick.every((n, i) => pick.findIndex((other) => other.isSame(n)) === i);
  if (!inRange || !distinct) fail(`${rule}, not ${JSON.stringify(text)}`);
  return pick.sort(LotteryNumber.compare);
}
