/*
 * Checks that a band of sums includes both of its bounds, and that a reset clears the tallies
 * while the bounds stay.
 */
import { describe, expect, it } from 'vitest';
import { SumValueLevel } from './SumValueLevel.ts';

describe('SumValueLevel', () => {
  it.each([
    { sum: 140, counted: false },
    { sum: 141, counted: true },
    { sum: 150, counted: true },
    { sum: 154, counted: true },
    { sum: 155, counted: false },
  ])('level 141–154 counts $sum: $counted', ({ sum, counted }) => {
    // Only 141 ≤ sum ≤ 154 raises the count, so 140 and 155 leave it at 0.
    const level = new SumValueLevel(141, 154, 3);
    level.addCountIfBetween(sum);
    expect(level.count).toBe(counted ? 1 : 0);
  });

  it('a reset clears the count and the percent but keeps the bounds', () => {
    const level = new SumValueLevel(15, 120, 1);
    level.addCountIfBetween(15);
    level.percent = 50;
    level.analyseNumberReset();
    expect([level.count, level.percent, level.minLevel, level.maxLevel, level.level]).toEqual([0, 0, 15, 120, 1]);
  });
});
