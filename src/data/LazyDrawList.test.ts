/*
 * Checks that a list built by LazyDrawList reads like a plain array of the same draws and that its
 * packed copy matches them. Draws go in one after the other, as values through addValues or as an
 * object through addDraw, and finish hands out the list. addValues answers false and adds nothing
 * when it cannot take a draw, so its result has to be looked at. Most array tests share one
 * sample, which pairs the list with a plain twin.
 */
import { describe, expect, it } from 'vitest';
import { MEGA_MILLIONS, draw } from '../test/drawFixtures.ts';
import { Constant } from './Constant.ts';
import { DrawNumber } from './DrawNumber.ts';
import { LazyDrawList } from './LazyDrawList.ts';
import { PackedDraws } from './PackedDraws.ts';

/** Three regular draws given as values and, between them, an irregular one given as an object. */
function sample() {
  // The 5 twice and the 80 above the main range make this draw irregular, so it has to go in as an
  // object.
  const odd = draw([5, 5, 6, 7, 80], 3, 2020, 2, 29);
  const lazy = new LazyDrawList(MEGA_MILLIONS, 10, 0);
  expect(lazy.addValues(2026, 7, 10, [1, 2, 3, 4, 5, 6], 0)).toBe(true);
  lazy.addDraw(odd);
  // The values start at index 1 here, so the leading 0 is not part of the draw. The last argument,
  // 3, is what the plain twin passes to DrawNumber after its numbers.
  expect(lazy.addValues(2026, 7, 7, [0, 10, 20, 30, 40, 50, 24], 1, 3)).toBe(true);
  // Not a regular draw: refused, nothing added.
  expect(lazy.addValues(2026, 7, 3, [3, 2, 1, 4, 5, 6], 0)).toBe(false);
  // The twin is made by hand with numbers from the shared table. It has three draws, as the
  // refused one of July 3 must leave no trace.
  const plain = [
    new DrawNumber(2026, 7, 10, [1, 2, 3, 4, 5].map((v) => MEGA_MILLIONS.numberTable.shared(v, false)).concat(MEGA_MILLIONS.numberTable.shared(6, true))),
    odd,
    new DrawNumber(2026, 7, 7, [10, 20, 30, 40, 50].map((v) => MEGA_MILLIONS.numberTable.shared(v, false)).concat(MEGA_MILLIONS.numberTable.shared(24, true)), 3),
  ];
  return { list: lazy.finish(), plain, odd };
}

describe('LazyDrawList', () => {
  it('reads as the plain list of its draws: index, length, iteration, array methods, equality', () => {
    const { list, plain, odd } = sample();
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBe(3);
    expect(list).toEqual(plain);
    expect([...list]).toEqual(plain);
    expect(list.slice(1)).toEqual(plain.slice(1));
    expect(list.map((d) => d.day)).toEqual([10, 29, 7]);
    // No further enumerable key may show, or code that walks the keys would meet something that is
    // not a draw.
    expect(Object.keys(list)).toEqual(['0', '1', '2']);
    expect(1 in list && !(3 in list)).toBe(true);
    // A draw given as an object comes back as that very object, not as an equal copy.
    expect(list[1]).toBe(odd);
    expect(list[3]).toBeUndefined();
    expect(list[0].lotteryNumbers[5]).toBe(MEGA_MILLIONS.numberTable.shared(6, true));
  });

  it('gives the same draw object on every read', () => {
    const { list } = sample();
    const first = list[2];
    expect(list[2]).toBe(first);
    // Identity has to hold through at() as well as through the index, so that draws can be
    // compared with ===.
    expect(list.at(2)).toBe(first);
  });

  it('comes with its packed copy, which a fresh packing of the same draws equals', () => {
    const { list } = sample();
    const packed = PackedDraws.of(list, MEGA_MILLIONS);
    // Spreading makes a plain array that carries no packed copy, so this call has to pack the
    // draws itself.
    const fresh = PackedDraws.of([...list], MEGA_MILLIONS);
    expect(packed).not.toBe(fresh);
    // The contents are compared as plain arrays, next to the check above that these are two
    // separate objects.
    expect([Array.from(packed.values), Array.from(packed.shared), packed.regularCount]).toEqual([Array.from(fresh.values), Array.from(fresh.shared), fresh.regularCount]);
    expect([packed.isRegular(0), packed.isRegular(1), packed.isRegular(2)]).toEqual([true, false, true]);
  });

  // The days 10, 29 and 7 become 7, 10, 29 when sorted and 7, 29, 10 when reversed, so both
  // changes give a new order.
  it.each([
    ['a draw replaced', (list: DrawNumber[]) => void (list[0] = draw([7, 8, 9, 10, 11], 12))],
    ['the list sorted', (list: DrawNumber[]) => void list.sort((a, b) => a.day - b.day)],
    ['the list reversed', (list: DrawNumber[]) => void list.reverse()],
  ])('after %s in place, keeps every draw and packs the list anew', (_name, change) => {
    const { list, plain } = sample();
    // Taken before the change, so that the test can tell a stale copy from a new one. Handing out
    // the old copy would give the engines the draws in their former order.
    const before = PackedDraws.of(list, MEGA_MILLIONS);
    change(list);
    // The same change on the twin gives the expected order without writing it out.
    change(plain);
    expect(list).toEqual(plain);
    const after = PackedDraws.of(list, MEGA_MILLIONS);
    expect(after).not.toBe(before);
    expect(Array.from(after.values)).toEqual(Array.from(PackedDraws.of([...plain], MEGA_MILLIONS).values));
  });

  it('takes a draw as values only under the rule of its date: Mega Ball 25 before 04/08/2025, not after', () => {
    const lazy = new LazyDrawList(MEGA_MILLIONS, 3);
    expect(lazy.addValues(2025, 4, 4, [1, 2, 3, 4, 5, 25], 0)).toBe(true);
    expect(lazy.addValues(2025, 4, 8, [1, 2, 3, 4, 5, 25], 0)).toBe(false);
    expect(lazy.addValues(2025, 4, 8, [1, 2, 3, 4, 5, 24], 0)).toBe(true);
    // The refused draw leaves no gap: the list holds two draws, with 25 from the older rule and 24
    // from the newer one.
    expect(lazy.finish().map((d) => d.lotteryNumbers[5].number)).toEqual([25, 24]);
  });

  it('takes a Powerball 26 as values for the Powerball game, as its shared number', () => {
    const powerball = Constant.gameParameters('powerball');
    const lazy = new LazyDrawList(powerball, 1, 0);
    expect(lazy.addValues(2026, 7, 1, [1, 2, 3, 4, 69, 26], 0)).toBe(true);
    const [only] = lazy.finish();
    expect(only.lotteryNumbers[5]).toBe(powerball.numberTable.shared(26, true));
    expect(only.lotteryNumbers[4]).toBe(powerball.numberTable.shared(69, false));
  });

  it('hands out a short history as a plain array of its draws, with its packed copy', () => {
    // The third argument is 3 and only two draws follow, whereas sample() passes 0 for its three.
    const lazy = new LazyDrawList(MEGA_MILLIONS, 3, 3);
    lazy.addValues(2026, 1, 2, [1, 2, 3, 4, 5, 6], 0);
    lazy.addValues(2026, 1, 1, [7, 8, 9, 10, 11, 12], 0);
    const list = lazy.finish();
    // A plain array clones as one (a list that makes its draws on first read does not).
    expect(structuredClone(list)).toHaveLength(2);
    expect(list.map((d) => d.day)).toEqual([2, 1]);
    expect(PackedDraws.of(list, MEGA_MILLIONS).regularCount).toBe(2);
  });

  it('refuses a draw beyond its capacity', () => {
    const lazy = new LazyDrawList(MEGA_MILLIONS, 1);
    lazy.addDraw(draw([1, 2, 3, 4, 5], 6));
    // The draw itself is regular, so only the lack of room can refuse it. addValues reports that
    // with false, while addDraw throws, so a caller that falls back to addDraw still learns that
    // the list is full.
    expect(lazy.addValues(2026, 1, 1, [1, 2, 3, 4, 5, 6], 0)).toBe(false);
    expect(() => lazy.addDraw(draw([1, 2, 3, 4, 5], 6))).toThrow(RangeError);
    expect(lazy.finish()).toHaveLength(1);
  });
});
