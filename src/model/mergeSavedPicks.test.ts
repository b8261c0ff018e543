import { describe, expect, it } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { mergeSavedPicks } from './mergeSavedPicks.ts';
import { SavedPicks } from './SavedPicks.ts';

/** Picks by letter: each letter a pick of its own. */
const picks = (letters: string) =>
  [...letters].map((c) => {
    const n = c.charCodeAt(0) - 96;
    return [...[1, 2, 3, 4].map((m) => new LotteryNumber(m + n * 5, false)), new LotteryNumber(60, false), new LotteryNumber(n, true)];
  });
const letters = (list: readonly (readonly LotteryNumber[])[]) => list.map((p) => String.fromCharCode(96 + p[5].number)).join('');

describe('mergeSavedPicks', () => {
  it.each([
    // base (null: none read), this tab's list, the file -> what is written
    [null, 'a', '', 'a'],
    [null, 'a', 'b', 'ba'],
    ['', 'a', 'b', 'ba'], // saved in both tabs: both kept
    ['ab', 'b', 'ab', 'b'], // deleted here
    ['ab', 'ab', 'b', 'b'], // deleted in the other tab: not brought back
    ['ab', 'cab', 'db', 'dcb'], // saved here and there, deleted there
    ['ac', 'abc', 'ac', 'abc'], // an undo puts the pick back where it stood
    ['ab', 'ab', 'ab', 'ab'],
  ])('base %s, this tab %s, file %s: writes %s', (base, mine, disk, written) => {
    expect(letters(mergeSavedPicks(base === null ? null : picks(base), picks(mine), picks(disk)))).toBe(written);
  });

  it('keeps no more than the limit', () => {
    const many = Array.from({ length: SavedPicks.limit + 2 }, (_, i) => [new LotteryNumber(i + 1, false), new LotteryNumber(1, true)]);
    expect(mergeSavedPicks([], many.slice(0, 30), many.slice(30))).toHaveLength(SavedPicks.limit);
  });
});
