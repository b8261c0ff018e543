/*
 * Checks what playing one pick in each draw of a window would have cost and won, and the sentence
 * built from it. Real draws cover the game with a multiplier on every ticket; made-up ones cover
 * the older prices and the second game.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw } from '../test/drawFixtures.ts';
import { realDraws } from '../test/realDraws.ts';
import { PickMoney } from './PickMoney.ts';

const pick = (mains: number[], extra: number) => [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];

describe('PickMoney', () => {
  let mm: DrawNumber[];
  beforeAll(async () => {
    mm = await realDraws('megamillions');
  });

  it('plays the pick in each draw at $5 and 2X from 04/08/2025, and says what 10X would have paid', () => {
    // 07/10/2026: 02 39 44 46 56 + 23; 07/07/2026: 02 31 35 36 63 + 12.
    const money = PickMoney.of('megamillions', mm, 2, pick([2, 31, 35, 46, 50], 12));
    // 07/10: 2 numbers, nothing; 07/07: 3 + MB, 200 at 2X, 2,000 at 10X.
    expect(money).toMatchObject({ draws: 2, spent: 10, won: 400, upTo: 2000, jackpots: 0 });
    expect(money.text()).toBe('Played in each of these 2 draws: $10 spent, $400 won at 2X, up to $2,000 at 10X');
  });

  it('counts a jackpot apart from the known prizes', () => {
    const money = PickMoney.of('megamillions', mm, 1, pick([2, 39, 44, 46, 56], 23));
    // A jackpot has no known amount, so it adds to neither sum. The upper figure is 0 and not null
    // because this draw's tickets carry a multiplier.
    expect([money.won, money.jackpots, money.upTo]).toEqual([0, 1, 0]);
    expect(money.text()).toBe('Played in this draw: $5 spent, $0 won at 2X, up to $0 at 10X, and the jackpot');
  });

  it('plays draws before 04/08/2025 at $2 without the Megaplier, and Powerball without Power Play', () => {
    const old = [draw([1, 2, 3, 4, 5], 6, 2025, 4, 4), draw([1, 2, 3, 40, 50], 7, 2025, 4, 1)];
    // Four main numbers and the extra win 10,000 in the newer draw, three without it win 10 in the
    // older one. The window of 100 is cut to two draws.
    const money = PickMoney.of('megamillions', old, 100, pick([1, 2, 3, 4, 9], 6));
    // Null, not 0, is what leaves the 2X and 10X wording out of the text.
    expect(money).toMatchObject({ draws: 2, spent: 4, won: 10_000 + 10, upTo: null });
    expect(money.text()).toBe('Played in each of these 2 draws: $4 spent, $10,010 won');
    // All five main numbers match but the extra does not: a fixed prize, no jackpot.
    const pb = PickMoney.of('powerball', [draw([1, 2, 3, 4, 5], 6, 2026, 7, 11)], 1, pick([1, 2, 3, 4, 5], 7));
    expect([pb.spent, pb.won, pb.upTo]).toEqual([2, 1_000_000, null]);
  });
});
