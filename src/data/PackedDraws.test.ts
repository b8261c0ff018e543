/*
 * Checks which draws get packed as regular, what an irregular one leaves in the arrays, when a
 * draw is marked shared, and when a history keeps or replaces its packed copy. The first group
 * packs small hand-made lists directly; the second goes through DrawResults, once with a plain
 * array and once with a list that already carries a copy. Draws of odd shape are built number by
 * number, since the regular form is exactly what they must miss.
 */
import { describe, expect, it } from 'vitest';
import { MEGA_MILLIONS, draw } from '../test/drawFixtures.ts';
import { Constant } from './Constant.ts';
import { DrawNumber } from './DrawNumber.ts';
import { DrawResults } from './DrawResults.ts';
import { LazyDrawList } from './LazyDrawList.ts';
import { LotteryNumber } from './LotteryNumber.ts';
import { PackedDraws } from './PackedDraws.ts';

/**
 * Each call makes a new instance outside any number table, so a draw built with these helpers
 * never counts as shared.
 */
const main = (v: number) => new LotteryNumber(v, false);
const extra = (v: number) => new LotteryNumber(v, true);
const drawOf = (...numbers: LotteryNumber[]) => new DrawNumber(2024, 1, 2, numbers);
/**
 * With a stride of 6, draw 1 covers places 6 to 11. The view is copied into a plain array so that
 * it compares equal to an array literal.
 */
const valuesOf = (packed: PackedDraws, d: number) => Array.from(packed.values.subarray(d * packed.stride, (d + 1) * packed.stride));

describe('PackedDraws', () => {
  it('packs a sorted draw of five main numbers and one extra ball as its values, in place order', () => {
    const packed = PackedDraws.of([draw([3, 17, 40, 52, 70], 25)], MEGA_MILLIONS);
    expect([packed.mains, packed.extras, packed.stride]).toEqual([5, 1, 6]);
    expect(packed.isRegular(0)).toBe(true);
    expect(valuesOf(packed, 0)).toEqual([3, 17, 40, 52, 70, 25]);
    expect(packed.regularCount).toBe(1);
  });

  it.each([
    ['main numbers out of order', drawOf(main(17), main(3), main(40), main(52), main(70), extra(25))],
    ['a repeated main number', drawOf(main(3), main(3), main(40), main(52), main(70), extra(25))],
    ['a main number of 0', drawOf(main(0), main(3), main(40), main(52), main(70), extra(25))],
    ['a main number above the range', drawOf(main(3), main(17), main(40), main(52), main(71), extra(25))],
    ['an extra ball above its range', drawOf(main(3), main(17), main(40), main(52), main(70), extra(26))],
    ['a value that is not whole', drawOf(main(3), main(17.5), main(40), main(52), main(70), extra(25))],
    ['four main numbers', drawOf(main(3), main(17), main(40), main(52), extra(25))],
    ['a seventh number', drawOf(main(3), main(17), main(40), main(52), main(60), main(70), extra(25))],
    ['the extra ball first', drawOf(extra(25), main(3), main(17), main(40), main(52), main(70))],
    ['no extra ball', drawOf(main(3), main(17), main(40), main(52), main(60), main(70))],
    ['no numbers', drawOf()],
  ])('leaves a draw with %s to the engines as it is', (_name, odd) => {
    // The odd draw stands between two regular ones to show that it still takes its full stride:
    // draw 2 starts at place 12 whatever draw 1 holds.
    const packed = PackedDraws.of([draw([1, 2, 3, 4, 5], 6), odd, draw([7, 8, 9, 10, 11], 12)], MEGA_MILLIONS);
    expect([packed.isRegular(0), packed.isRegular(1), packed.isRegular(2)]).toEqual([true, false, true]);
    // All six places must be 0, even where only the last number is wrong: isRegular looks at the
    // first place alone, so a leftover 3 there would pass the draw off as regular.
    expect(valuesOf(packed, 1)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(valuesOf(packed, 2)).toEqual([7, 8, 9, 10, 11, 12]);
    expect(packed.regularCount).toBe(2);
  });

  it('marks the regular draws whose numbers are all the shared instances', () => {
    const sharedDraw = new DrawNumber(2024, 1, 2, [
      ...[1, 2, 3, 4, 5].map((v) => MEGA_MILLIONS.numberTable.shared(v, false)),
      MEGA_MILLIONS.numberTable.shared(6, true),
    ]);
    // Same values as sharedDraw, but the extra ball is its own instance; one such number is enough
    // to clear the mark.
    const oneOwnNumber = new DrawNumber(2024, 1, 2, [...sharedDraw.lotteryNumbers.slice(0, 5), extra(6)]);
    const packed = PackedDraws.of([sharedDraw, oneOwnNumber, draw([1, 2, 3, 4, 5], 6)], MEGA_MILLIONS);
    expect(Array.from(packed.shared)).toEqual([1, 0, 0]);
  });

  it('packs for the profile it is given: a Powerball 26 is regular there and beyond the Mega Ball range', () => {
    const powerball = Constant.gameParameters('powerball');
    const numbers = powerball.numberTable;
    // 69 and 26 are the highest values of the two Powerball ranges, so the profile's table still
    // hands out shared instances for them.
    const draws = [new DrawNumber(2026, 7, 1, [...[1, 2, 3, 4, 69].map((v) => numbers.shared(v, false)), numbers.shared(26, true)])];
    const packed = PackedDraws.of(draws, powerball);
    expect([packed.profile, packed.isRegular(0), packed.shared[0], packed.extraNumberMax]).toEqual([powerball, true, 1, 26]);
    expect(PackedDraws.of(draws, MEGA_MILLIONS).isRegular(0)).toBe(false);
  });
});

describe('DrawResults.packedDraws', () => {
  it('is made once per history and again when the list grows or shrinks', () => {
    const results = new DrawResults(MEGA_MILLIONS);
    const draws = [draw([1, 2, 3, 4, 5], 6)];
    results.drawNumbers = draws;
    const first = results.packedDraws();
    expect(results.packedDraws()).toBe(first);
    // The array is lengthened in place with no new assignment; a copy kept past this point would
    // cover one draw where the list has two.
    draws.push(draw([7, 8, 9, 10, 11], 12));
    const grown = results.packedDraws();
    expect(grown).not.toBe(first);
    expect([grown.count, grown.isRegular(1)]).toEqual([2, true]);
    draws.length = 1;
    expect(results.packedDraws().count).toBe(1);
    const shrunk = results.packedDraws();
    // Same draws and same length in a new array, so a matching count is not enough to keep the old
    // copy.
    results.drawNumbers = [...draws];
    expect(results.packedDraws()).not.toBe(shrunk);
  });

  it('takes the copy a read list carries, for its own game only', () => {
    const lazy = new LazyDrawList(MEGA_MILLIONS, 2, 0);
    lazy.addValues(2026, 1, 2, [1, 2, 3, 4, 5, 6], 0);
    const list = lazy.finish();
    const mega = new DrawResults(MEGA_MILLIONS);
    mega.drawNumbers = list;
    // Identity matters here: an equal copy packed again from the draws would fail.
    expect(mega.packedDraws()).toBe(PackedDraws.carriedBy(list, MEGA_MILLIONS));
    const power = new DrawResults(Constant.gameParameters('powerball'));
    power.drawNumbers = list;
    // The list still carries its Mega Millions copy, but carriedBy compares profiles by identity
    // and does not give it out for Powerball.
    expect(power.packedDraws().profile).toBe(Constant.gameParameters('powerball'));
    expect(PackedDraws.carriedBy(list, Constant.gameParameters('powerball'))).toBeUndefined();
  });
});
