/*
 * Pins the exact wording that the text functions build from hand-made statistics: the rounding of
 * a p-value, the fairness sentence with and without a check, the note on numbers outside their
 * range and the verdict on one count. The result objects get their figures straight through their
 * constructors, so no draws are counted here, and the p-value is passed beside the check rather
 * than computed from it.
 */
import { describe, expect, it } from 'vitest';
import { GameRule } from '../data/GameRule.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { FairnessCheck } from '../statistics/FairnessCheck.ts';
import { NumberChance } from '../statistics/NumberChance.ts';
import { checkDrawsText, fairnessSentence, outsideByChanceText, outsideNote, pValueText, rangeVerdict } from './chanceText.ts';

describe('the chance texts', () => {
  // 0.999 needs a branch of its own: rounded to two digits and turned back into a number, it would
  // print as "1". 0.00004 lies below the smallest value written out, so it shows that limit.
  it.each([
    [0.74, '0.74'],
    [0.486003, '0.49'],
    [0.0123, '0.012'],
    [0.00123, '0.0012'],
    [0.00004, '< 0.0001'],
    [0.999, '1.0'],
  ])('writes the p-value %f as %s', (p, text) => {
    expect(pValueText(p)).toBe(text);
  });

  it('says the fairness check in one sentence, naming the draws of the Mega Ball test', () => {
    const main = new FairnessCheck(100, 61.27, 69);
    expect(fairnessSentence(main, 0.74, false, 'MegaBall', 70)).toBe('No sign of uneven draws: X² = 61.3, 69 degrees of freedom, p = 0.74');
    // The rule's first draw day, with months counted from 1, becomes the "since April 8, 2025" of
    // the sentence.
    const extra = new FairnessCheck(132, 22.545, 23, new GameRule(2025, 4, 8, 70, 24));
    expect(fairnessSentence(extra, 0.48756, true, 'MegaBall', 120)).toBe(
      'No sign of uneven draws: X² = 22.5, 23 degrees of freedom, p = 0.49 (over the 132 draws since April 8, 2025)',
    );
    expect(checkDrawsText(new FairnessCheck(120, 1, 23))).toBe('the last 120 draws');
    expect(fairnessSentence(new FairnessCheck(100, 98.2, 69), 0.012, false, 'MegaBall', 70)).toMatch(/^Less even than fair draws usually are, .*: X² = 98\.2, 69 degrees of freedom, p = 0\.012$/);
  });

  it('says why there is no check on too few draws', () => {
    expect(fairnessSentence(null, 1, false, 'MegaBall', 70)).toBe('The fairness check needs at least 70 draws in the window.');
    expect(fairnessSentence(null, 1, true, 'MegaBall', 120)).toBe("The fairness check of the MegaBall needs at least 120 draws of today's game in the window.");
  });

  it('names the exact average number outside the ranges and says why a marked number alone says little', () => {
    expect(outsideByChanceText(1.12951)).toBe('about 1.1');
    expect(outsideNote(70, 2.4274)).toBe(
      'With 70 numbers, about 2.4 fall outside the range that chance gives 95 % of the time, by chance alone. Checking many numbers, and many windows, finds some outside by chance.',
    );
  });

  it('marks a count above or below its range, and nothing inside it', () => {
    const n = new LotteryNumber(7, false);
    expect(rangeVerdict(new NumberChance(n, 13, 7.1, 3, 12))).toBe('More than luck usually gives');
    expect(rangeVerdict(new NumberChance(n, 2, 7.1, 3, 12))).toBe('Less than luck usually gives');
    // Both ends belong to the range 3 to 12: 12 and 3 give null, while 13 and 2 are the first
    // counts marked.
    expect(rangeVerdict(new NumberChance(n, 12, 7.1, 3, 12))).toBeNull();
    expect(rangeVerdict(new NumberChance(n, 3, 7.1, 3, 12))).toBeNull();
  });
});
