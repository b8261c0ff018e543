/** One ticket as the player bought it: its lines, its first draw, how many draws it plays and its options. */
export interface TicketSpec {
  /** Each line: five main numbers, then the extra ball. */
  lines: number[][];
  /** 'YYYY-MM-DD'. */
  firstDraw: string;
  /** Consecutive draw days of the game, 1 to 30. */
  draws: number;
  /** Mega Millions draws from 04/08/2025: the multiplier printed on the ticket. */
  multiplier?: 2 | 3 | 4 | 5 | 10;
  /** Mega Millions draws before 04/08/2025. */
  megaplier?: boolean;
  /** Powerball. */
  powerPlay?: boolean;
}
