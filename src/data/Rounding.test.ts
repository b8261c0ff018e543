/*
 * Runs the two rounding helpers over tables of cases, where each row holds the arguments followed
 * by the expected result.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero, wholePercent } from './Rounding.ts';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.4999, -2],
    [7, 7],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('wholePercent', () => {
  // Eighths are exact in binary, so 12.5 and 37.5 reach the rounding as true halves.
  it.each([
    [1, 8, 13], // 12.5
    [3, 8, 38], // 37.5
    [1, 3, 33],
    [2, 3, 67],
    [5, 5, 100],
    [0, 7, 0],
    [3, 0, 0], // an empty window
  ])('%i of %i is %i %%', (count, denominator, percent) => {
    expect(wholePercent(count, denominator)).toBe(percent);
  });
});
