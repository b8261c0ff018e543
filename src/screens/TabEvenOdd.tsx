/*
 * Lists how the drawn numbers divide into even and odd, one row for each split, with or without
 * the extra ball. The engine chosen by the caller settles the variant: its `includeExtra` flag
 * selects the statistic to follow, the tab title and the name given to `EngineTable`. Rows,
 * highest percentage and sort state come from the same engine, so each variant keeps its own
 * order.
 */
import { useModelFor, useModelReader } from '../bindings/ModelContext.tsx';
import { ballColor } from '../components/palette.ts';
import { PieceCell } from '../components/PieceCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../bindings/ModelContext.tsx';
import type { EvenOddStat } from '../statistics/EvenOddStat.ts';
import type { LotteryEvenOddStatisticsBase } from '../statistics/LotteryEvenOddStatisticsBase.ts';
import { EVEN_ODD_COLUMNS } from '../statistics/sortColumns.ts';
import { EngineTable } from './EngineTable.tsx';
import { EVEN_ODD_WIDTH, WidgetTabEvenOddColumn } from './WidgetTabEvenOddColumn.tsx';
import { column, framedColumn, COUNT_TITLE, type EngineColumn, FIRST_ASCENDING, FIRST_DESCENDING, nrTitle, PERCENT_TITLE, percentBar, textCell } from './TableColumns.tsx';

/** The engine of the plain even/odd page. */
export function getDataClass(model: DataModel): LotteryEvenOddStatisticsBase {
  return model.lotteryEvenOddStatistics;
}

/** The even/odd splits of the window's draws, from the engine that `getDataClass` picks. */
export function TabEvenOdd({ getDataClass: engineOf = getDataClass }: { getDataClass?: (model: DataModel) => LotteryEvenOddStatisticsBase }) {
  // The engine has to be known before the page can say which statistic it follows, so the model is
  // read first and `useModelFor` comes after.
  const model = useModelReader()();
  const engine = engineOf(model);
  const table = engine.includeExtra ? 'lotteryEvenOddStatisticsIncExtra' : 'lotteryEvenOddStatistics';
  useModelFor('history', table);
  const rows = engine.evenOddTable;
  // Each percentage bar gets this value beside its own percentage.
  const max = engine.getMaxPercentForAnalysed();
  // The titles at twice the text size are wider than the pieces; the pieces stand at the left of their columns.
  const splitPiece = (row: EvenOddStat, showEven: boolean) => (
    <PieceCell width={EVEN_ODD_WIDTH}>
      <WidgetTabEvenOddColumn evenOddStat={row} showEven={showEven} />
    </PieceCell>
  );
  // Even and odd are two views of one row, each with its own sort key. "% " first sorts descending
  // and "Count" ascending, so going from one to the other turns the order round: a split with the
  // highest share moves from the top to the bottom.
  const columns: EngineColumn<EvenOddStat>[] = [
    column('Even', 75, EVEN_ODD_COLUMNS.even, FIRST_ASCENDING, (row) => splitPiece(row, true), nrTitle(2)),
    column('Odd', 65, EVEN_ODD_COLUMNS.odd, FIRST_ASCENDING, (row) => splitPiece(row, false), nrTitle(2)),
    column('% ', 'remaining', EVEN_ODD_COLUMNS.percent, FIRST_DESCENDING, (row) => percentBar(row.percent, max, ballColor(row.includeExtra)), PERCENT_TITLE),
    framedColumn('Count', 85, EVEN_ODD_COLUMNS.count, FIRST_ASCENDING, (row, frame) => textCell(row.count, frame), COUNT_TITLE),
  ];

  // No empty text is passed, as the splits are listed even when the window holds no draw.
  return (
    <EngineTable
      label={Constant.tabOf(model.appParameters, engine.includeExtra ? 'evenOddIncludingExtra' : 'evenOdd').title}
      rows={rows}
      columns={columns}
      table={table}
      sortData={engine.columnSortData}
    />
  );
}
