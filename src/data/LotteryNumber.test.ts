/*
 * Pins down how a single number reads, compares and sorts, how number tables share instances, and
 * how a pair swaps. Identity matters as much as value here: toBe on objects asks for the very same
 * instance, while the value and kind are checked separately. The table cases run first on a table
 * built by hand, then on the tables that the two game profiles carry.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from './Constant.ts';
import { LotteryNumber } from './LotteryNumber.ts';
import { LotteryNumberPair } from './LotteryNumberPair.ts';
import { LotteryNumberType } from './LotteryNumberType.ts';
import { NumberTable } from './NumberTable.ts';

describe('LotteryNumber', () => {
  // Values below 1 are empty slots and give no text, whichever kind they are.
  it.each([
    [7, false, '7'],
    [70, false, '70'],
    [25, true, '25'],
    [0, false, ''],
    [-3, true, ''],
  ])('getText of %i (extra %s) is %j', (value, isExtra, text) => {
    expect(new LotteryNumber(value, isExtra).getText()).toBe(text);
  });

  it('is a main number unless made extra', () => {
    expect(new LotteryNumber(4).isExtra).toBe(false);
  });

  it('tells its kind and how many of its kind a full pick holds', () => {
    const main = new LotteryNumber(4, false);
    const extra = new LotteryNumber(4, true);
    expect(main.isLotteryNumberTypeEqual(LotteryNumberType.lotteryNumberNormal)).toBe(true);
    expect(main.isLotteryNumberTypeEqual(LotteryNumberType.lotteryNumberExtra)).toBe(false);
    expect(extra.isLotteryNumberTypeEqual(LotteryNumberType.lotteryNumberExtra)).toBe(true);
    // The counts differ on purpose, so that a mix-up of the two kinds would show.
    const counts = { mainNumbersCount: 5, extraNumbersCount: 2 };
    expect([main.getSelectedNumbersAmount(counts), extra.getSelectedNumbersAmount(counts)]).toEqual([5, 2]);
  });

  it('is the same number only with equal value and equal kind', () => {
    const a = new LotteryNumber(13, false);
    expect(a.isSame(new LotteryNumber(13, false))).toBe(true);
    expect(a.isSame(new LotteryNumber(13, true))).toBe(false);
    expect(a.isSame(new LotteryNumber(14, false))).toBe(false);
  });

  it('orders by value with every extra number after every main number', () => {
    // The extra 1 must land after the main 70: kind is compared before value, and value decides
    // only within one kind.
    const numbers = [new LotteryNumber(1, true), new LotteryNumber(70), new LotteryNumber(25, true), new LotteryNumber(2)];
    numbers.sort(LotteryNumber.compare);
    expect(numbers.map((n) => [n.number, n.isExtra])).toEqual([
      [2, false],
      [70, false],
      [1, true],
      [25, true],
    ]);
  });
});

describe('NumberTable', () => {
  // Main numbers run from 1 to 70 and extra numbers from 1 to 25 in this table.
  const table = new NumberTable(70, 25);

  it.each([
    [1, false],
    [70, false],
    [1, true],
    [25, true],
  ])('gives one instance for %i (extra %s), of that value and kind', (value, isExtra) => {
    const n = table.shared(value, isExtra);
    expect(table.shared(value, isExtra)).toBe(n);
    expect([n.number, n.isExtra]).toEqual([value, isExtra]);
  });

  it('keeps main and extra numbers of one value apart', () => {
    expect(table.shared(7, false)).not.toBe(table.shared(7, true));
    // Leaving out the kind asks for a main number.
    expect(table.shared(7)).toBe(table.shared(7, false));
  });

  // Just past either end, or between whole numbers, nothing is shared: 26 is refused as an extra
  // number although it is within the main range.
  it.each([
    [0, false],
    [71, false],
    [26, true],
    [-3, true],
    [2.5, false],
  ])('makes a number of its own for %d (extra %s), outside the ranges', (value, isExtra) => {
    const n = table.shared(value, isExtra);
    expect(table.shared(value, isExtra)).not.toBe(n);
    expect([n.number, n.isExtra]).toEqual([value, isExtra]);
  });

  it('is one per game profile, over the widest ranges of its rules', () => {
    const mega = Constant.gameParameters('megamillions').numberTable;
    const power = Constant.gameParameters('powerball').numberTable;
    // Each game has the wider range of one kind: 70 against 69 for main numbers, 26 against 25 for
    // extra ones.
    expect([mega.mainNumberMax, mega.extraNumberMax, power.mainNumberMax, power.extraNumberMax]).toEqual([70, 25, 69, 26]);
    expect(power.shared(26, true)).toBe(power.shared(26, true));
    // The extra 26 lies past this game's 25, so each call makes a new object.
    expect(mega.shared(26, true)).not.toBe(mega.shared(26, true));
    // Instances are shared within one game only, so numbers of different games must be compared by
    // value and kind, not by identity.
    expect(mega.shared(7, false)).not.toBe(power.shared(7, false));
  });
});

describe('LotteryNumberPair', () => {
  it('swaps its two numbers in place', () => {
    const a = new LotteryNumber(5);
    const b = new LotteryNumber(9, true);
    const pair = new LotteryNumberPair(a, b);
    pair.switchNr1AndNr2();
    expect(pair.nr1).toBe(b);
    expect(pair.nr2).toBe(a);
  });
});
