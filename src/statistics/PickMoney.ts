import type { GameKey } from '../data/Constant.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { PickHistory } from './PickHistory.ts';
import { PrizeTable } from './PrizeTable.ts';
import type { TicketOptions } from './TicketSpec.ts';

/** Mega Millions from 04/08/2025: the pick counts at the lowest multiplier, and at the highest for "up to". */
const AT_LOWEST: TicketOptions = { multiplier: 2 };
const AT_HIGHEST: TicketOptions = { multiplier: 10 };
const PLAIN: TicketOptions = {};

/** What a pick played in each draw of the window would have cost and won, in dollars, without options. */
export class PickMoney {
  private constructor(
    /** Draws played. */
    readonly draws: number,
    readonly spent: number,
    /** The known prizes, at 2X where a multiplier is printed on every ticket. */
    readonly won: number,
    /** Draws whose jackpot the pick won (no amount in the results). */
    readonly jackpots: number,
    /** The known prizes at 10X; null when no draw of the window has a printed multiplier. */
    readonly upTo: number | null,
  ) {}

  /** The pick played once in each of the first `windowLength` draws (newest first), each under its own prize table. */
  static of(game: GameKey, draws: readonly DrawNumber[], windowLength: number, pick: readonly LotteryNumber[]): PickMoney {
    const n = Math.max(0, Math.min(windowLength, draws.length));
    let spent = 0;
    let won = 0;
    let upTo = 0;
    let jackpots = 0;
    let printed = false;
    for (let i = 0; i < n; i++) {
      const draw = draws[i];
      const table = PrizeTable.forDraw(game, draw.year, draw.month, draw.day);
      const isPrinted = table.kind === 'printed';
      printed ||= isPrinted;
      const tier = PickHistory.tierIndexOf(draw, pick);
      const options = isPrinted ? AT_LOWEST : PLAIN;
      spent += table.lineCost(options);
      const prize = table.prize(tier, draw.multiplier, options);
      if (prize === null) {
        jackpots++;
        continue;
      }
      won += prize;
      upTo += isPrinted ? (table.prize(tier, draw.multiplier, AT_HIGHEST) ?? 0) : prize;
    }
    return new PickMoney(n, spent, won, jackpots, printed ? upTo : null);
  }

  /** "Played in each of these 100 draws: $500 spent, $20 won at 2X, up to $100 at 10X". */
  text(): string {
    const played = this.draws === 1 ? 'Played in this draw' : `Played in each of these ${this.draws} draws`;
    const range = this.upTo === null ? '' : ` at 2X, up to ${PrizeTable.dollarText(this.upTo)} at 10X`;
    const jackpot = this.jackpots > 0 ? ', and the jackpot' : '';
    return `${played}: ${PrizeTable.dollarText(this.spent)} spent, ${PrizeTable.dollarText(this.won)} won${range}${jackpot}`;
  }
}
