/*
 * Draws the table of streaks over successive draws, for the main numbers by default or for
 * whatever engine the caller's props select. The engine is taken from the model first, because its
 * `scansExtra` flag decides which statistic the page follows and names to `EngineTable`. Rows, bar
 * scale and sort state then all come from that one engine. Two pages with different engines can
 * therefore stand side by side on one model, each with its own order.
 */
import { useModelFor, useModelReader } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { ballColor } from '../components/palette.ts';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../bindings/ModelContext.tsx';
import type { ConsecutiveDrawingsStat } from '../statistics/ConsecutiveDrawingsStat.ts';
import type { LotteryConsecutiveDrawingsStatisticsBase } from '../statistics/LotteryConsecutiveDrawingsStatisticsBase.ts';
import { CONSECUTIVE_DRAWINGS_COLUMNS } from '../statistics/sortColumns.ts';
import { EngineTable } from './EngineTable.tsx';
import { ballCell, boldCell, column, framedColumn, type EngineColumn, FIRST_ASCENDING, FIRST_DESCENDING, nrTitle, textCell, twoLines } from './TableColumns.tsx';
import { emptyTableTexts } from './emptyTableTexts.ts';

/** The engine of the main-number page. */
export function getDataClass(model: DataModel): LotteryConsecutiveDrawingsStatisticsBase {
  return model.lotteryConsecutiveDrawingsStatistics;
}

/**
 * Finds the longest streak, which becomes the full length of the bars. An empty list gives 0, and
 * then there is no row to draw a bar for.
 */
function _getMaxConsecutiveCount(engine: LotteryConsecutiveDrawingsStatisticsBase): number {
  let max = 0;
  for (const s of engine.stats) max = Math.max(max, s.consecutiveCount);
  return max;
}

interface TabConsecutiveNumbersByDrawingsProps {
  getDataClass?: (model: DataModel) => LotteryConsecutiveDrawingsStatisticsBase;
  title?: string;
  /** Why the page has no row, for the window in force. */
  emptyText?: (window: number, extraBallName: string) => string;
}

/** Streaks of a number over successive draws, per number and streak length. */
export function TabConsecutiveNumbersByDrawings({ getDataClass: engineOf = getDataClass, title, emptyText = emptyTableTexts.streaks }: TabConsecutiveNumbersByDrawingsProps) {
  // The model is read here before `useModelFor` is called, since the name that hook needs is known
  // only once the engine is.
  const model = useModelReader()();
  const engine = engineOf(model);
  const table = engine.scansExtra ? 'lotteryConsecutiveDrawingsStatisticsIncExtra' : 'lotteryConsecutiveDrawingsStatistics';
  // Called for its effect on rendering; the model it returns is already at hand. The call itself
  // is unconditional, as hooks require, and only its argument differs between the pages.
  useModelFor('history', table);
  const rows = engine.stats;
  const max = _getMaxConsecutiveCount(engine);
  // The bar takes its colour from the row's own number, so the same columns serve main numbers and
  // extra balls.
  const columns: EngineColumn<ConsecutiveDrawingsStat>[] = [
    framedColumn('Nr', BALL_CELL_WIDTH, CONSECUTIVE_DRAWINGS_COLUMNS.number, FIRST_ASCENDING, (s, frame) => ballCell(s.number, undefined, frame), nrTitle(2)),
    column('Consecutive count', 'remaining', CONSECUTIVE_DRAWINGS_COLUMNS.consecutiveCount, FIRST_DESCENDING, (s) => (
      <BarCell value={s.consecutiveCount} max={max} label={String(s.consecutiveCount)} name="Consecutive count" color={ballColor(s.number.isExtra)} />
    )),
    framedColumn('Times drawn', 75, CONSECUTIVE_DRAWINGS_COLUMNS.timesDrawn, FIRST_DESCENDING, (s, frame) => textCell(s.timesDrawn, frame), twoLines),
    framedColumn('Since last drawing', 75, CONSECUTIVE_DRAWINGS_COLUMNS.sinceLastDrawing, FIRST_ASCENDING, (s, frame) => boldCell(s.sinceLastDrawing, frame), twoLines),
  ];

  // The fallback title applies only when `title` is null or undefined. The empty text gets the
  // window and the extra ball's name on both pages, so one signature fits either wording.
  return <EngineTable lazy label={title ?? Constant.tabOf(model.appParameters, 'consecutiveNumbersByDrawings').title} rows={rows} columns={columns} table={table} sortData={engine.columnSortData} emptyText={emptyText(model.drawResults.amountOfDrawsForAnalyse, model.appParameters.extraBallName)} />;
}
