import { parseCsvRecord } from './CsvRecord.ts';
import { CutOffLine } from './CutOffLine.ts';
import type { CutOffRule } from './CutOffRule.ts';
import { FirstDrawCutOff } from './FirstDrawCutOff.ts';

const BOM = '\uFEFF';
const DATE_COLUMN = 'Draw Date';
const NUMBERS_COLUMN = 'Winning Numbers';
const MEGA_BALL_COLUMN = 'Mega Ball';

/** The draw of 27 October 2017 and everything older belong to an earlier form of Mega Millions. */
const MEGA_MILLIONS_CUT_OFF_LINE = '10/27/2017,17 27 41 51 52,13,5';

/**
 * How one game's results export is laid out: the header's columns, where the extra ball and the
 * multiplier stand in a line (the date first, the five main numbers parted by blanks second), and
 * where the usable data ends. One reader reads every format.
 */
export class ResultsFormat {
  constructor(
    /** The names the header starts with, in order. */
    readonly columns: readonly string[],
    /** Names the header must not hold: another game's columns. */
    readonly absentColumns: readonly string[],
    /** The field of the extra ball; null: the sixth number of the numbers field. */
    readonly extraBallColumn: number | null,
    /** The field of the draw's multiplier (Megaplier, Power Play). */
    readonly multiplierColumn: number,
    readonly cutOff: CutOffRule,
    /** Whether the byte scan knows this layout (extra ball in its own field, the multiplier right after it). */
    readonly quickScan: boolean,
  ) {}

  /** The Mega Millions export: "Draw Date,Winning Numbers,Mega Ball,Multiplier", older forms of the game cut off. */
  static megaMillions(): ResultsFormat {
    return new ResultsFormat([DATE_COLUMN, NUMBERS_COLUMN, MEGA_BALL_COLUMN], [], 2, 3, new CutOffLine(MEGA_MILLIONS_CUT_OFF_LINE), true);
  }

  /**
   * The Powerball export: "Winning Numbers" holds the five white balls and then the Powerball;
   * "Multiplier" is the draw's Power Play number; the Double Play numbers (a drawing of its own) are
   * no part of the draw. The usable data ends at the first line dated before `firstDrawKey`.
   */
  static powerball(firstDrawKey: number): ResultsFormat {
    return new ResultsFormat([DATE_COLUMN, NUMBERS_COLUMN], [MEGA_BALL_COLUMN], null, 2, new FirstDrawCutOff(firstDrawKey), false);
  }

  /** Whether the header line names this game's columns (a byte order mark before it is allowed). */
  namesColumns(header: string): boolean {
    const cells = parseCsvRecord(header.startsWith(BOM) ? header.slice(1) : header);
    return this.columns.every((name, i) => cells[i] === name) && !this.absentColumns.some((name) => cells.includes(name));
  }
}
