import type { AppParameter } from '../data/AppParameter.ts';
import { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** "April 4, 2025": the last draw date of a number today's game no longer draws; undefined for any other number. */
export function retiredUntilText(p: AppParameter, lotteryNumber: LotteryNumber): string | undefined {
  const rule = p.retiredRuleOf(lotteryNumber.number, lotteryNumber.isExtra);
  if (rule === undefined || !rule.hasLastDraw()) return undefined;
  return new DrawNumber(rule.lastDrawYear, rule.lastDrawMonth, rule.lastDrawDay).getDrawDateFormatUS();
}

/** The ball's name as words: "MegaBall" reads "Mega Ball". */
function ballNameInWords(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** One line per retired number among `numbers`, in their order: "Mega Ball 25 was drawn until April 4, 2025". */
export function retiredNumberNotes(p: AppParameter, numbers: readonly LotteryNumber[]): string[] {
  const notes: string[] = [];
  for (const n of numbers) {
    const until = retiredUntilText(p, n);
    if (until === undefined) continue;
    const name = n.isExtra ? ballNameInWords(p.extraBallName) : 'Number';
    notes.push(`${name} ${n.getText()} was drawn until ${until}`);
  }
  return notes;
}
