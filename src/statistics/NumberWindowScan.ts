import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawResults } from '../data/DrawResults.ts';

/**
 * Per-number counters of one pass over the window, STRIDE entries per number, the number at slot k
 * (main v at v - 1, extra v at mainNumberMax + v - 1) starting at k × STRIDE. One flat array keeps
 * the pass over a long window cheap. A number's occurrences are the draws p1 < p2 < … < pk; its runs
 * are the stretches of consecutive ones, and its gaps the draws between them (the draws before p1
 * and after pk count too, see highestNumDrawsSkipped).
 */
const STRIDE = 6;
const FREQUENCY = 0;
/** The newest occurrence: p1, or 0 before any (the frequency tells). */
const FIRST_SEEN = 1;
/** The oldest occurrence so far, -1 before any. */
const LAST_SEEN = 2;
/** Where the run holding LAST_SEEN began. */
const RUN_START = 3;
const LONGEST_RUN = 4;
/** The longest gap between two occurrences; 0 while there is none. */
const LONGEST_GAP = 5;

/** Counts the number whose counters start at `at` as drawn in the window draw `i` (the draws come in order). */
function seenInDraw(c: Int32Array, at: number, i: number): void {
  const last = c[at + LAST_SEEN];
  if (last === i) return; // the same number twice in one draw counts once
  if (i - last > 1) {
    // Draws without the number came between: the run that held `last` ended there.
    // The gap before the newest occurrence is added at the end, over the draws of the number's own rule.
    const gap = i - last - 1;
    if (last >= 0 && gap > c[at + LONGEST_GAP]) c[at + LONGEST_GAP] = gap;
    const run = last < 0 ? 0 : last - c[at + RUN_START] + 1;
    if (run > c[at + LONGEST_RUN]) c[at + LONGEST_RUN] = run;
    c[at + RUN_START] = i;
    if (last < 0) c[at + FIRST_SEEN] = i;
  }
  c[at + FREQUENCY]++;
  c[at + LAST_SEEN] = i;
}

/** One pass over the window, newest draw first, that counts every number's frequency, gaps and runs. */
export class NumberWindowScan {
  private constructor(
    private readonly _counters: Int32Array,
    readonly windowLength: number,
  ) {}

  /** The scan of `draws`' window for `slots` numbers, of which the first `mainNumberMax` are the main numbers. */
  static of(draws: DrawResults, p: AppParameter, mainNumberMax: number, slots: number): NumberWindowScan {
    const c = new Int32Array(slots * STRIDE);
    for (let at = 0; at < c.length; at += STRIDE) c[at + LAST_SEEN] = -1;
    const history = draws.drawNumbers;
    const windowLength = draws.windowLength();
    const { values, stride, mains } = draws.packedDraws();
    for (let i = 0; i < windowLength; i++) {
      if (values[i * stride] !== 0) {
        // Values in range and no repeats: every one is a slot of the table.
        for (let j = 0, place = i * stride; j < stride; j++, place++) {
          seenInDraw(c, (j < mains ? values[place] - 1 : mainNumberMax + values[place] - 1) * STRIDE, i);
        }
        continue;
      }
      const numbers = history[i].lotteryNumbers;
      // A value outside the range of the rule the draw was drawn under is no number of the table.
      const rule = p.ruleForDraw(history[i]);
      for (let j = 0; j < numbers.length; j++) {
        const n = numbers[j];
        if (!rule.holdsNumber(n.number, n.isExtra)) continue;
        const slot = n.isExtra ? mainNumberMax + n.number - 1 : n.number - 1;
        seenInDraw(c, slot * STRIDE, i);
      }
    }
    return new NumberWindowScan(c, windowLength);
  }

  frequency(slot: number): number {
    return this._counters[slot * STRIDE + FREQUENCY];
  }

  /** The draw index of the newest window draw holding the number; -1 for none. */
  newestDraw(slot: number): number {
    return this.frequency(slot) > 0 ? this._counters[slot * STRIDE + FIRST_SEEN] : -1;
  }

  /**
   * The longest gap, the draws newer than the newest occurrence and older than the oldest one
   * included. `start` is the first draw index of the number's own rule: a number today's game no
   * longer draws counts only the draws of its rule, the older end of the window.
   */
  highestNumDrawsSkipped(slot: number, start: number): number {
    const c = this._counters;
    const at = slot * STRIDE;
    const last = c[at + LAST_SEEN];
    const before = last < 0 ? 0 : c[at + FIRST_SEEN] - start;
    return Math.max(c[at + LONGEST_GAP], before, this.windowLength - Math.max(last, start - 1) - 1);
  }

  maxConsecutiveDraws(slot: number): number {
    const c = this._counters;
    const at = slot * STRIDE;
    const last = c[at + LAST_SEEN];
    return Math.max(c[at + LONGEST_RUN], last < 0 ? 0 : last - c[at + RUN_START] + 1);
  }
}
