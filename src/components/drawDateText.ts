import type { DrawNumber } from '../data/DrawNumber.ts';

/** The date of the draw at a newest-first position of the history; "-" when there is none (position below 0). */
export function drawDateText(drawNumbers: readonly DrawNumber[], position: number): string {
  if (position < 0) return '-';
  return drawNumbers[position]?.getDrawDateFormatUS() ?? '-';
}

/** A count that stands for "never" when it is below 0. */
export function countOrDash(value: number): string {
  return value < 0 ? '-' : String(value);
}
