import type { GameKey } from '../data/Constant.ts';
import { GameRule } from '../data/GameRule.ts';
import { PrizeTier, type TierRule } from './PrizeTier.ts';
import type { PrintedMultiplier, TicketOptions } from './TicketSpec.ts';

/** How a table's prizes grow: by the draw's Megaplier, by the ticket's printed multiplier, or by the draw's Power Play. */
export type MultiplierKind = 'megaplier' | 'printed' | 'powerPlay';

/** The 5-number prize of a Powerball play with Power Play, whatever the draw's number. */
const POWER_PLAY_FIVE = 2_000_000;
const FIVE_NUMBERS_TIER = 1;
/** Main numbers of a play in both games. */
const MAIN_NUMBERS = 5;
/** Mega Millions from this draw on: $5 a play, a multiplier printed on every ticket. */
const MM_NEW_GAME_KEY = 20250408;

/**
 * The set prizes of one game under one draw rule, in whole dollars, tier by tier in the order of
 * `PrizeTier.tiers` (null for the jackpot, whose amount the results do not hold), and what a play costs.
 */
export class PrizeTable {
  private constructor(
    readonly game: GameKey,
    /** The base prize of each tier; null for the jackpot. */
    readonly base: readonly (number | null)[],
    /** Dollars for one line and one draw without options. */
    readonly playCost: number,
    /** Dollars more for the option (Megaplier, Power Play); 0 where the multiplier comes with the play. */
    readonly optionCost: number,
    readonly kind: MultiplierKind,
  ) {}

  static readonly MEGA_MILLIONS_BEFORE_2025 = new PrizeTable('megamillions', [null, 1_000_000, 10_000, 500, 200, 10, 10, 4, 2], 2, 1, 'megaplier');
  static readonly MEGA_MILLIONS = new PrizeTable('megamillions', [null, 1_000_000, 10_000, 500, 200, 10, 10, 7, 5], 5, 0, 'printed');
  static readonly POWERBALL = new PrizeTable('powerball', [null, 1_000_000, 50_000, 100, 100, 7, 7, 4, 4], 2, 1, 'powerPlay');

  /** The printed multipliers of Mega Millions and their chances, out of 32. */
  static readonly PRINTED_MULTIPLIER_CHANCES: ReadonlyMap<PrintedMultiplier, number> = new Map<PrintedMultiplier, number>([
    [2, 15],
    [3, 10],
    [4, 4],
    [5, 2],
    [10, 1],
  ]);

  /** The first draw of Mega Millions at $5 with a printed multiplier, yyyymmdd. */
  static readonly MEGA_MILLIONS_NEW_GAME_KEY = MM_NEW_GAME_KEY;

  /** The table of a draw on that date. */
  static forDraw(game: GameKey, year: number, month: number, day: number): PrizeTable {
    if (game === 'powerball') return PrizeTable.POWERBALL;
    return GameRule.dateKey(year, month, day) >= MM_NEW_GAME_KEY ? PrizeTable.MEGA_MILLIONS : PrizeTable.MEGA_MILLIONS_BEFORE_2025;
  }

  /** Dollars for one line in one draw with these options. */
  lineCost(options: TicketOptions): number {
    return this.playCost + (this._optionBought(options) ? this.optionCost : 0);
  }

  /**
   * The multiplier that applies to a play with these options in a draw whose results give
   * `drawMultiplier`: the draw's Megaplier or Power Play number when the option is bought, the
   * printed one from 04/08/2025 on; null for none.
   */
  appliedMultiplier(drawMultiplier: number | null, options: TicketOptions): number | null {
    if (this.kind === 'printed') return options.multiplier ?? null;
    return this._optionBought(options) ? drawMultiplier : null;
  }

  /**
   * The prize of tier `tier` (an index in `PrizeTier.tiers`, -1 for no prize) in a draw whose results
   * give `drawMultiplier`: 0 for no prize, null for the jackpot. A multiplier the results lack pays
   * the base amount; with Power Play the 5-number prize is always 2,000,000.
   */
  prize(tier: number, drawMultiplier: number | null, options: TicketOptions): number | null {
    if (tier < 0) return 0;
    const base = this.base[tier];
    if (base === null) return null;
    if (this.kind === 'powerPlay' && options.powerPlay === true && tier === FIVE_NUMBERS_TIER) return POWER_PLAY_FIVE;
    return base * (this.appliedMultiplier(drawMultiplier, options) ?? 1);
  }

  /** The chance of each tier of `PrizeTier.tiers` for one line in a draw under `rule`. */
  static tierProbabilities(rule: TierRule): number[] {
    return PrizeTier.tiers.map((t) => t.probability(rule, MAIN_NUMBERS));
  }

  /**
   * What chance alone gives back for one line in such a draw: each non-jackpot prize times the
   * tier's probability (`tierProbabilities` of the draw's rule).
   */
  expectedLineValue(probabilities: readonly number[], drawMultiplier: number | null, options: TicketOptions): number {
    let sum = 0;
    for (let i = 0; i < probabilities.length; i++) {
      const prize = this.prize(i, drawMultiplier, options);
      if (prize !== null) sum += probabilities[i] * prize;
    }
    return sum;
  }

  /** "$1,000,000": whole dollars with thousands parted by commas. */
  static dollarText(amount: number): string {
    const digits = String(Math.round(Math.abs(amount)));
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return (amount < 0 ? '-$' : '$') + grouped;
  }

  private _optionBought(options: TicketOptions): boolean {
    if (this.kind === 'megaplier') return options.megaplier === true;
    if (this.kind === 'powerPlay') return options.powerPlay === true;
    return false;
  }
}
