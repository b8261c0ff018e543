/*
 * Checks the set prizes of Mega Millions and Powerball: which table a draw date selects, what a
 * tier pays with and without an option, what a line costs and what it returns on average. The
 * tables are fetched by date once, at load, and shared by the cases, which only read them. Tiers
 * are passed as plain indexes, so the named index constants must keep the order of each table's
 * base prizes.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { PrizeTable } from './PrizeTable.ts';
import type { TicketOptions } from './TicketSpec.ts';

/**
 * The last draw date before the change; its key is below 20250408, so the older table is chosen.
 */
const MM_OLD = PrizeTable.forDraw('megamillions', 2025, 4, 4);
/**
 * The boundary itself: the date comparison is inclusive, so the draw of the change already gets
 * the new table.
 */
const MM_NEW = PrizeTable.forDraw('megamillions', 2025, 4, 8);
/**
 * Powerball has one table and is answered before the date is looked at.
 */
const PB = PrizeTable.forDraw('powerball', 2026, 7, 11);
/** Tier indexes in the order of the pick history. */
const [JACKPOT, FIVE, FOUR_X, FOUR, THREE_X, THREE, TWO_X, ONE_X, X] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

describe('PrizeTable', () => {
  it('takes each draw to the table of its date: Mega Millions changes with the draw of 04/08/2025', () => {
    // Identity, not equality: `forDraw` hands out the shared static tables and builds none.
    expect(MM_OLD).toBe(PrizeTable.MEGA_MILLIONS_BEFORE_2025);
    expect(MM_NEW).toBe(PrizeTable.MEGA_MILLIONS);
    expect(PrizeTable.forDraw('megamillions', 2017, 10, 31)).toBe(PrizeTable.MEGA_MILLIONS_BEFORE_2025);
    expect(PB).toBe(PrizeTable.POWERBALL);
  });

  it('pays the base amounts without options, and the jackpot as no amount', () => {
    // A draw multiplier of 5 goes in with empty options, so any tier that used it unbought would
    // show up as five times its base.
    const all = (t: PrizeTable) => Array.from({ length: 9 }, (_, tier) => t.prize(tier, 5, {}));
    expect(all(MM_OLD)).toEqual([null, 1_000_000, 10_000, 500, 200, 10, 10, 4, 2]);
    expect(all(PB)).toEqual([null, 1_000_000, 50_000, 100, 100, 7, 7, 4, 4]);
    // Tier -1 must be answered before the base lookup, where it would find undefined and the
    // product with 5 would be NaN.
    expect(MM_OLD.prize(-1, 5, { megaplier: true })).toBe(0);
  });

  // Each row gives table, tier, the draw's multiplier, the ticket's options and the prize.
  // Megaplier 3 on 4 + MB is 10,000 × 3 = 30,000. A printed multiplier ignores the draw's number:
  // 10 × 4 = 40 although the results say 5. A bought option with a null draw number falls back to
  // × 1, so 200 stays 200, while the 5-number Power Play prize is fixed and needs no number.
  it.each<[string, PrizeTable, number, number | null, TicketOptions, number | null]>([
    ['Megaplier 2 on 5 numbers', MM_OLD, FIVE, 2, { megaplier: true }, 2_000_000],
    ['Megaplier 5 on the Mega Ball alone', MM_OLD, X, 5, { megaplier: true }, 10],
    ['Megaplier 3 on 4 + MB', MM_OLD, FOUR_X, 3, { megaplier: true }, 30_000],
    ['the draw\u2019s Megaplier, not bought', MM_OLD, FOUR, 4, {}, 500],
    ['the jackpot with Megaplier', MM_OLD, JACKPOT, 4, { megaplier: true }, null],
    ['a Megaplier the results lack', MM_OLD, THREE_X, null, { megaplier: true }, 200],
    ['2X on 5 numbers', MM_NEW, FIVE, null, { multiplier: 2 }, 2_000_000],
    ['2X on 1 + MB', MM_NEW, ONE_X, null, { multiplier: 2 }, 14],
    ['2X on the Mega Ball alone', MM_NEW, X, null, { multiplier: 2 }, 10],
    ['10X on 5 numbers', MM_NEW, FIVE, null, { multiplier: 10 }, 10_000_000],
    ['10X on 1 + MB', MM_NEW, ONE_X, null, { multiplier: 10 }, 70],
    ['10X on the Mega Ball alone', MM_NEW, X, null, { multiplier: 10 }, 50],
    ['3X on 3 numbers', MM_NEW, THREE, null, { multiplier: 3 }, 30],
    ['the printed multiplier, not a Megaplier in the results', MM_NEW, TWO_X, 5, { multiplier: 4, megaplier: true }, 40],
    ['Power Play 10X on 4 + PB', PB, FOUR_X, 10, { powerPlay: true }, 500_000],
    ['Power Play 10X on the Powerball alone', PB, X, 10, { powerPlay: true }, 40],
    ['Power Play 10X on 5 numbers', PB, FIVE, 10, { powerPlay: true }, 2_000_000],
    ['Power Play 2X on 5 numbers', PB, FIVE, 2, { powerPlay: true }, 2_000_000],
    ['Power Play on 5 numbers, the draw\u2019s number unknown', PB, FIVE, null, { powerPlay: true }, 2_000_000],
    ['Power Play on 3 numbers, the draw\u2019s number unknown', PB, THREE, null, { powerPlay: true }, 7],
    ['the draw\u2019s Power Play, not bought', PB, FIVE, 10, {}, 1_000_000],
    ['the Mega Millions options on a Powerball ticket', PB, FOUR, 3, { megaplier: true, multiplier: 10 }, 100],
  ])('pays %s', (_name, table, tier, drawMultiplier, options, prize) => {
    expect(table.prize(tier, drawMultiplier, options)).toBe(prize);
  });

  // The option adds its dollar only where it is sold separately: 2 + 1 = 3. The new Mega Millions
  // play stays at 5 even with `megaplier` set, because its multiplier is part of the play.
  it.each<[string, PrizeTable, TicketOptions, number, number | null]>([
    ['Mega Millions before 04/08/2025', MM_OLD, {}, 2, null],
    ['with Megaplier', MM_OLD, { megaplier: true }, 3, 4],
    ['Mega Millions from 04/08/2025, 2X', MM_NEW, { multiplier: 2 }, 5, 2],
    ['Mega Millions from 04/08/2025, 10X', MM_NEW, { multiplier: 10, megaplier: true }, 5, 10],
    ['Powerball', PB, {}, 2, null],
    ['with Power Play', PB, { powerPlay: true }, 3, 4],
  ])('costs and multiplies a line of %s', (_name, table, options, cost, multiplier) => {
    expect(table.lineCost(options)).toBe(cost);
    // The draw's number is 4 in every row, so a result of 4 means it was taken from the draw, 2 or
    // 10 that it came from the ticket, and null that no option was bought.
    expect(table.appliedMultiplier(4, options)).toBe(multiplier);
  });

  it('gives back what chance gives: about 32 cents of a $2 Powerball play, the jackpot left out', () => {
    const rule = Constant.gameParameters('powerball').currentRule();
    // The probabilities must be in tier order, as each is paired with the prize at the same index;
    // the jackpot's null prize is skipped and adds nothing.
    const value = PB.expectedLineValue(PrizeTable.tierProbabilities(rule), null, {});
    expect(value).toBeGreaterThan(0.31);
    expect(value).toBeLessThan(0.33);
    // Power Play doubles every prize but the 5-number one, which becomes 2,000,000.
    const doubled = PB.expectedLineValue(PrizeTable.tierProbabilities(rule), 2, { powerPlay: true });
    // At a draw number of 2 the fixed 2,000,000 is also twice the base of 1,000,000, so the whole
    // sum doubles. With any other number this equality would not hold.
    expect(doubled).toBeCloseTo(2 * value, 10);
  });

  it.each([
    [0, '$0'],
    [30, '$30'],
    [1000, '$1,000'],
    [10_000_000, '$10,000,000'],
    [-1234, '-$1,234'],
  ])('writes %i dollars as %s', (amount, text) => {
    // Digits are grouped from the right on the absolute amount and the sign is put before the
    // dollar sign, so -1234 gives 1,234 and then -$1,234.
    expect(PrizeTable.dollarText(amount)).toBe(text);
  });
});
