/*
 * Checks the nine prize tiers against known odds for the Mega Millions rules before and after the
 * change of the Mega Ball range, and the lookup from a match to its tier index. The order of the
 * tiers matters throughout, as labels, odds and indexes are compared by position.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { PrizeTier } from './PrizeTier.ts';

const profile = Constant.appParameters;
const oddsUnder = (rule: { mainNumberMax: number; extraNumberMax: number }) =>
  PrizeTier.tiers.map((t) => t.odds(rule, profile.mainNumbersCount));

describe('PrizeTier', () => {
  it('lists the nine tiers best first, labelled with the short name of the extra ball', () => {
    expect(PrizeTier.tiers.map((t) => t.label('MB'))).toEqual(['5 + MB', '5', '4 + MB', '4', '3 + MB', '3', '2 + MB', '1 + MB', 'MB']);
  });

  it('gives the odds of today\'s game from the profile: 1 in 290,472,336 for the jackpot', () => {
    expect(profile.currentRule().extraNumberMax).toBe(24);
    // C(70, 5) × 24 = 12,103,014 × 24 = 290,472,336. The odds do not rise steadily towards the
    // top: 3 numbers (607) stand below 2 + MB (665) in the list though they are likelier, so the
    // tiers cannot be sorted by odds.
    expect(oddsUnder(profile.currentRule())).toEqual([290_472_336, 12_629_232, 893_761, 38_859, 13_965, 607, 665, 86, 35]);
  });

  it('gives the odds of the game before 04/08/2025, when the Mega Ball ran to 25', () => {
    const old = profile.ruleForDate(2025, 4, 4);
    expect(old.extraNumberMax).toBe(25);
    expect(oddsUnder(old)).toEqual([302_575_350, 12_607_306, 931_001, 38_792, 14_547, 606, 693, 89, 37]);
  });

  it('sums the probabilities of all outcomes, winning or not, to one', () => {
    const rule = profile.currentRule();
    const winning = PrizeTier.tiers.reduce((sum, t) => sum + t.probability(rule, 5), 0);
    // Zero, one or two main numbers without the extra ball win nothing; these three and the nine
    // tiers make up the 6 × 2 possible outcomes.
    const losing = [0, 1, 2].reduce((sum, k) => sum + new PrizeTier(k, false).probability(rule, 5), 0);
    expect(winning + losing).toBeCloseTo(1, 12);
  });

  it.each([
    [5, true, 0],
    [5, false, 1],
    [4, true, 2],
    [1, true, 7],
    [0, true, 8],
    [2, false, -1],
    [0, false, -1],
  ])('takes %i main matches with the extra ball %s to tier index %i', (main, extra, index) => {
    expect(PrizeTier.indexOf(main, extra)).toBe(index);
  });
});
