import type { FairnessCheck } from '../statistics/FairnessCheck.ts';
import type { NumberChance } from '../statistics/NumberChance.ts';

/** Below this p-value the check says the draws look uneven. */
const UNEVEN_P = 0.05;

const usDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' });

/** "0.74", "0.012", "0.0012", "< 0.0001": two significant digits, never "0". */
export function pValueText(p: number): string {
  if (p >= 0.995) return '1.0';
  if (p < 0.0001) return '< 0.0001';
  return String(Number(p.toPrecision(2)));
}

function ruleDateText(year: number, month: number, day: number): string {
  return usDate.format(new Date(Date.UTC(year, month - 1, day)));
}

/** The draws a check ran over: "the last 100 draws" or "the 132 draws since April 8, 2025". */
export function checkDrawsText(check: FairnessCheck): string {
  const plural = check.draws === 1 ? 'draw' : 'draws';
  if (check.sinceRule === null) return `the last ${check.draws} ${plural}`;
  const r = check.sinceRule;
  return `the ${check.draws} ${plural} since ${ruleDateText(r.firstDrawYear, r.firstDrawMonth, r.firstDrawDay)}`;
}

/**
 * The fairness check in one sentence, e.g. "No sign of uneven draws: X² = 61.3, 69 degrees of
 * freedom, p = 0.74"; or why there is none.
 */
export function fairnessSentence(check: FairnessCheck | null, pValue: number, isExtra: boolean, extraBallName: string, leastDraws: number): string {
  if (check === null) {
    return isExtra
      ? `The fairness check of the ${extraBallName} needs at least ${leastDraws} draws of today's game in the window.`
      : `The fairness check needs at least ${leastDraws} draws in the window.`;
  }
  const figures = `X² = ${check.chiSquare.toFixed(1)}, ${check.df} degrees of freedom, p = ${pValueText(pValue)}`;
  const over = isExtra ? ` (over ${checkDrawsText(check)})` : '';
  if (pValue >= UNEVEN_P) return `No sign of uneven draws: ${figures}${over}`;
  return `Less even than fair draws usually are, as 1 window in 20 is by chance alone: ${figures}${over}`;
}

/** "about 1.1": the exact average number of numbers that chance alone puts outside their ranges. */
export function outsideByChanceText(expectedOutside: number): string {
  return `about ${expectedOutside.toFixed(1)}`;
}

/** Why a marked number alone says little. */
export const MANY_CHECKS_NOTE = 'Checking many numbers, and many windows, finds some outside by chance.';

/** The line beside every marked number: a few numbers fall outside by chance alone. */
export function outsideNote(rows: number, expectedOutside: number): string {
  return `With ${rows} numbers, ${outsideByChanceText(expectedOutside)} fall outside the range that chance gives 95 % of the time, by chance alone. ${MANY_CHECKS_NOTE}`;
}

/** "More than luck usually gives", "Less than luck usually gives" or null inside the range. */
export function rangeVerdict(entry: NumberChance): string | null {
  if (entry.isAboveRange()) return 'More than luck usually gives';
  if (entry.isBelowRange()) return 'Less than luck usually gives';
  return null;
}

/** An expected count as the sheet shows it: one decimal. */
export function expectedText(expected: number): string {
  return expected.toFixed(1);
}
