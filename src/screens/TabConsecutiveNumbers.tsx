/*
 * Builds the table of consecutive runs from the statistics engine held by the model. On each
 * render the page takes the engine, reads its rows and its highest count, and describes three
 * columns that turn a row into cells. `EngineTable` receives these together with the engine's sort
 * state. Nothing is sorted here: the rows go on in the order in which the engine holds them.
 */
import { useModelFor } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../bindings/ModelContext.tsx';
import type { ConsecutiveNumbersStat } from '../statistics/ConsecutiveNumbersStat.ts';
import type { LotteryConsecutiveNumbersStatistics } from '../statistics/LotteryConsecutiveNumbersStatistics.ts';
import { CONSECUTIVE_NUMBERS_COLUMNS } from '../statistics/sortColumns.ts';
import { EngineTable } from './EngineTable.tsx';
import { ballCells, boldCell, column, framedColumn, type EngineColumn, FIRST_ASCENDING, FIRST_DESCENDING, nrTitle, twoLines } from './TableColumns.tsx';
import { emptyTableTexts } from './emptyTableTexts.ts';

export function getDataClass(model: DataModel): LotteryConsecutiveNumbersStatistics {
  return model.lotteryConsecutiveNumbersStatistics;
}

/** Runs of consecutive main numbers within one draw; a run longer than three shows its first three numbers. */
export function TabConsecutiveNumbers() {
  // The statistic named here is the one whose rows are read below and whose name goes to
  // `EngineTable` as `table`; keep the three in step.
  const model = useModelFor('history', 'lotteryConsecutiveNumbersStatistics');
  const engine = getDataClass(model);
  const rows = engine.stats;
  // The full length of the bars: with a highest count of 2, a run drawn once fills half of its
  // cell.
  const max = engine.getMaxTimesDrawn();
  // The bar cells close over `max`, so the columns are built anew with each render. The first
  // column always reserves three ball widths, so a run of two, such as 40-41, leaves the third
  // place empty.
  const columns: EngineColumn<ConsecutiveNumbersStat>[] = [
    column('Nr', 3 * BALL_CELL_WIDTH, CONSECUTIVE_NUMBERS_COLUMNS.numbers, FIRST_ASCENDING, (s) => ballCells([s.numbers[0], s.numbers[1], s.numbers[2]]), nrTitle(2)),
    column('Times drawn', 'remaining', CONSECUTIVE_NUMBERS_COLUMNS.timesDrawn, FIRST_DESCENDING, (s) => <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times drawn" />, { maxLines: 2, textBoxWidth: 55 }),
    framedColumn('Since last drawing', 75, CONSECUTIVE_NUMBERS_COLUMNS.sinceLastDrawing, FIRST_ASCENDING, (s, frame) => boldCell(s.sinceLastDrawing, frame), twoLines),
  ];

  // The empty text is made from the number of draws under analysis, so it follows the window in
  // force.
  return <EngineTable lazy label={Constant.tabOf(model.appParameters, 'consecutiveNumbers').title} rows={rows} columns={columns} table="lotteryConsecutiveNumbersStatistics" sortData={engine.columnSortData} emptyText={emptyTableTexts.runs(model.drawResults.amountOfDrawsForAnalyse)} />;
}
