/** The multipliers printed on a Mega Millions ticket from 04/08/2025 on. */
export type PrintedMultiplier = 2 | 3 | 4 | 5 | 10;

/** One ticket as the player bought it (also one entry of the report's tickets file). */
export interface TicketSpec {
  /** 1 to 10 lines, each [A, B, C, D, E, X]: five distinct main numbers, then the extra ball. */
  lines: number[][];
  /** The date of the first draw the ticket was bought for, 'YYYY-MM-DD'. */
  firstDraw: string;
  /** How many consecutive draw days of the game it plays, 1 to 30. */
  draws: number;
  /** Mega Millions draws from 04/08/2025: the multiplier printed on the ticket. */
  multiplier?: PrintedMultiplier;
  /** Mega Millions draws before 04/08/2025: the Megaplier bought. */
  megaplier?: boolean;
  /** Powerball: Power Play bought. */
  powerPlay?: boolean;
}

/** The options of a ticket that change its cost and prizes. */
export type TicketOptions = Pick<TicketSpec, 'multiplier' | 'megaplier' | 'powerPlay'>;
