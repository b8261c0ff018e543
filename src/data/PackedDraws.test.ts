import { describe, expect, it } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { DrawNumber } from './DrawNumber.ts';
import { LotteryNumber } from './LotteryNumber.ts';
import { PackedDraws } from './PackedDraws.ts';

const main = (v: number) => new LotteryNumber(v, false);
const extra = (v: number) => new LotteryNumber(v, true);
const drawOf = (...numbers: LotteryNumber[]) => new DrawNumber(2024, 1, 2, numbers);
const valuesOf = (packed: PackedDraws, d: number) => Array.from(packed.values.subarray(d * packed.stride, (d + 1) * packed.stride));

describe('PackedDraws', () => {
  it('packs a sorted draw of five main numbers and one extra ball as its values, in place order', () => {
    const packed = PackedDraws.of([draw([3, 17, 40, 52, 70], 25)]);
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
    const packed = PackedDraws.of([draw([1, 2, 3, 4, 5], 6), odd, draw([7, 8, 9, 10, 11], 12)]);
    expect([packed.isRegular(0), packed.isRegular(1), packed.isRegular(2)]).toEqual([true, false, true]);
    expect(valuesOf(packed, 1)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(valuesOf(packed, 2)).toEqual([7, 8, 9, 10, 11, 12]);
    expect(packed.regularCount).toBe(2);
  });

  it('marks the regular draws whose numbers are all the shared instances', () => {
    const sharedDraw = new DrawNumber(2024, 1, 2, [
      ...[1, 2, 3, 4, 5].map((v) => LotteryNumber.shared(v, false)),
      LotteryNumber.shared(6, true),
    ]);
    const oneOwnNumber = new DrawNumber(2024, 1, 2, [...sharedDraw.lotteryNumbers.slice(0, 5), extra(6)]);
    const packed = PackedDraws.of([sharedDraw, oneOwnNumber, draw([1, 2, 3, 4, 5], 6)]);
    expect(Array.from(packed.shared)).toEqual([1, 0, 0]);
  });

  it('is made once per history and again when the list grows or shrinks', () => {
    const draws = [draw([1, 2, 3, 4, 5], 6)];
    const first = PackedDraws.of(draws);
    expect(PackedDraws.of(draws)).toBe(first);
    draws.push(draw([7, 8, 9, 10, 11], 12));
    const grown = PackedDraws.of(draws);
    expect(grown).not.toBe(first);
    expect([grown.count, grown.isRegular(1)]).toEqual([2, true]);
    draws.length = 1;
    expect(PackedDraws.of(draws).count).toBe(1);
    expect(PackedDraws.of([...draws])).not.toBe(PackedDraws.of(draws));
  });
});
