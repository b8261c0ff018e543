/*
 * Checks how a game profile picks the rule a draw falls under and which rule histories its
 * constructor accepts. The date and range cases read the shared Mega Millions profile, which has
 * two rules; the constructor cases build small profiles of their own through a helper. Nothing
 * here changes a profile, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppParameter } from './AppParameter.ts';
import { Constant } from './Constant.ts';
import { DrawNumber } from './DrawNumber.ts';
import { GameRule } from './GameRule.ts';

const megaMillions = Constant.gameParameters('megamillions');

/**
 * Only the ranges and the rules vary between calls; the other arguments are filler that the
 * constructor stores without checking. Leaving out `rules` makes the constructor build a single
 * rule from the two ranges.
 */
function profile(mainMax: number, extraMax: number, rules?: GameRule[]): AppParameter {
  return new AppParameter('T', 'Ball', 'B', 'a@b.c', 'T', 'Hi', 5, mainMax, 1, extraMax, 'x.png', rules);
}

describe('AppParameter rules', () => {
  // The last two rows guard against comparing year, month and day separately: 1 May 2025 has a
  // smaller day than 8 April, and 2 January 2026 a smaller month and day, yet both come later.
  it.each([
    ['the first draw of the usable history', 2017, 10, 31, 25],
    ['a date before the first rule (falls under the first)', 2017, 10, 27, 25],
    ['a date long before every rule', 1990, 1, 1, 25],
    ['the last draw with a Mega Ball of 25', 2025, 4, 4, 25],
    ['the day before the change', 2025, 4, 7, 25],
    ['the first draw of 1 to 24', 2025, 4, 8, 24],
    ['a later month with a smaller day', 2025, 5, 1, 24],
    ['a later year with a smaller month', 2026, 1, 2, 24],
  ])('%s (%i-%i-%i) is drawn with a Mega Ball of 1 to %i', (_label, year, month, day, extraMax) => {
    const rule = megaMillions.ruleForDate(year, month, day);
    expect([rule.mainNumberMax, rule.extraNumberMax]).toEqual([70, extraMax]);
    // `toBe` asks for the same rule object, so looking up by draw must end in the same entry of
    // `rules` as looking up by date.
    expect(megaMillions.ruleForDraw(new DrawNumber(year, month, day))).toBe(rule);
  });

  it("keeps today's ranges in the profile's own fields", () => {
    expect(megaMillions.currentRule()).toBe(megaMillions.rules[1]);
    expect([megaMillions.mainNumberMax, megaMillions.extraNumberMax]).toEqual([70, 24]);
    // The highest over all rules stays 25 although today's is 24, because an old window can still
    // hold a 25.
    expect(megaMillions.highestExtraNumberMax()).toBe(25);
  });

  it('gives a profile without a history one rule for every date', () => {
    const p = profile(48, 18);
    expect(p.rules).toHaveLength(1);
    expect(p.ruleForDate(1950, 1, 1)).toBe(p.currentRule());
    expect(p.ruleForDate(2099, 12, 31)).toBe(p.currentRule());
  });

  // Each row should trip one check. The two rules on one date end in 70 and 24, matching the
  // profile, so only the strict date order can refuse them; the last row is in order but ends in
  // 25, so only the range check can.
  it.each([
    ['no rule', []],
    ['rules out of order', [new GameRule(2025, 4, 8, 70, 24), new GameRule(2017, 10, 31, 70, 25)]],
    ['two rules on one date', [new GameRule(2025, 4, 8, 70, 25), new GameRule(2025, 4, 8, 70, 24)]],
    ['ranges that are not the newest rule', [new GameRule(2017, 10, 31, 70, 24), new GameRule(2025, 4, 8, 70, 25)]],
  ])('refuses %s', (_label, rules) => {
    expect(() => profile(70, 24, rules)).toThrow();
  });

  it('tells whether a value is a number of a rule', () => {
    const old = megaMillions.rules[0];
    const today = megaMillions.currentRule();
    // 25 belongs to the old extra range alone, while 24 is the inclusive top of today's.
    expect([old.holdsNumber(25, true), today.holdsNumber(25, true), today.holdsNumber(24, true)]).toEqual([true, false, true]);
    expect([today.holdsNumber(70, false), today.holdsNumber(71, false), today.holdsNumber(0, true), today.holdsNumber(2.5, true)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
