/*
 * Checks that a frequency record matches a number only when both the value and the extra flag
 * agree, and that its places change only on a match.
 */
import { describe, expect, it } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { NumberFrequency } from './NumberFrequency.ts';

describe('NumberFrequency', () => {
  it.each([
    { other: new LotteryNumber(5, false), equal: true },
    { other: new LotteryNumber(5, true), equal: false },
    { other: new LotteryNumber(6, false), equal: false },
  ])('main 5 against $other.number (extra: $other.isExtra): equal $equal, places updated only then', ({ other, equal }) => {
    // Each row needs a fresh record, because a matching update changes its places from the initial
    // 0 and 0.
    const record = new NumberFrequency(new LotteryNumber(5, false));
    expect(record.isEqual(other)).toBe(equal);
    record.updateFreqPosInfoIfNumberEquals(other, 3, 4);
    expect([record.frequencyPositionFrom, record.frequencyPositionTo]).toEqual(equal ? [3, 4] : [0, 0]);
  });
});
