import type { ReactNode } from 'react';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import type { CellFrame } from '../components/tableMetrics.ts';
import { drawDateText } from '../components/drawDateText.ts';
import { TextCell } from '../components/TextCell.tsx';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** The direction a column gets when it is tapped while another column is current. */
export const FIRST_ASCENDING = true;
export const FIRST_DESCENDING = false;

export type EngineColumn<Row> = TableColumn<Row, SortColumnOrderBy>;

/** One column of a table page over an engine: title, width, sort column, first-tap direction, cell. */
export function column<Row>(
  title: string | readonly string[],
  width: EngineColumn<Row>['width'],
  sortBy: SortColumnOrderBy,
  firstTapAscending: boolean,
  cell: EngineColumn<Row>['cell'],
  titleStyle?: EngineColumn<Row>['titleStyle'],
): EngineColumn<Row> {
  return { title: typeof title === 'string' ? [title] : title, width, sortBy, firstTapAscending, cell, titleStyle };
}

/** A column whose cell is one element spanning the column (`ballCell`, `boldCell`, `dateCell`, `textCell` given the frame). */
export function framedColumn<Row>(...args: Parameters<typeof column<Row>>): EngineColumn<Row> {
  return { ...column(...args), framed: true };
}

/** How the "Nr" titles look: left-aligned at `scale` times the text size. */
export const nrTitle = (scale: number): EngineColumn<unknown>['titleStyle'] => ({ scale, align: 'left' });

/** Titles of at most two lines. */
export const twoLines: EngineColumn<unknown>['titleStyle'] = { maxLines: 2 };

/** A ball cell of `number`, or an empty one. */
export function ballCell(number: LotteryNumber | undefined, key?: number, frame?: CellFrame): ReactNode {
  return <BallCell key={key} frame={frame}>{number && <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={number} />}</BallCell>;
}

/** A ball cell for each of `numbers`, side by side. */
export function ballCells(numbers: readonly (LotteryNumber | undefined)[]): ReactNode {
  return numbers.map((n, k) => ballCell(n, k));
}

/** The date of the draw `since` draws back, in two lines at most ("-" for never). */
export function dateCell(draws: readonly DrawNumber[], since: number, frame?: CellFrame): ReactNode {
  return <TextCell text={drawDateText(draws, since)} width="remaining" lines={2} frame={frame} />;
}

/** A value in bold, filling its column. */
export function boldCell(value: number | string, frame?: CellFrame): ReactNode {
  return <BoldCell value={value} width="remaining" frame={frame} />;
}

/** A value in plain text, filling its column. */
export function textCell(value: number | string, frame?: CellFrame): ReactNode {
  return <TextCell text={String(value)} width="remaining" frame={frame} />;
}

/** The "% " titles: twice the text size, read as "%". */
export const PERCENT_TITLE: EngineColumn<unknown>['titleStyle'] = { scale: 2, ariaLabel: '%' };

/** The "Count" titles: 1.5 times the text size, at most two lines. */
export const COUNT_TITLE: EngineColumn<unknown>['titleStyle'] = { scale: 1.5, maxLines: 2 };

/** A bar of a percent against the table's largest, labelled with the percent. */
export function percentBar(percent: number, max: number, color: string, name = 'Percent of draws'): ReactNode {
  return <BarCell value={percent} max={max} label={`${percent}%`} name={name} color={color} />;
}
