/*
 * Renders one table with a row for each amount of repeated numbers, for main numbers and the extra
 * ball. Rows, largest percents and sort state come from one statistics engine on the model; the
 * page itself sorts nothing. It describes the columns, choosing scale and colour by the row's
 * kind, and hands all of it to `EngineTable`.
 */
import { useModelFor } from '../bindings/ModelContext.tsx';
import { countOrDash } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { PieceCell } from '../components/PieceCell.tsx';
import { Constant } from '../data/Constant.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { RepeatingNumberStat } from '../statistics/RepeatingNumberStat.ts';
import { REPEATING_COLUMNS } from '../statistics/sortColumns.ts';
import { EngineTable } from './EngineTable.tsx';
import { REPEATING_WIDTH, WidgetTabRepeatingNumberColumn } from './WidgetTabRepeatingNumberColumn.tsx';
import { column, framedColumn, COUNT_TITLE, type EngineColumn, FIRST_ASCENDING, FIRST_DESCENDING, PERCENT_TITLE, percentBar, textCell, twoLines } from './TableColumns.tsx';

/** How many numbers each draw repeated from the draw before it, main numbers and extra ball apart. */
export function TabRepeatingNumbersByDrawings() {
  // The second name is the same as the `table` given to `EngineTable` below; keep the two equal.
  const model = useModelFor('history', 'lotteryRepeatingNumbersStatistics');
  const engine = model.lotteryRepeatingNumbersStatistics;
  const rows = engine.repeatingNumberStatTable;
  // Each kind's bars are scaled to that kind's largest percent.
  const maxMain = engine.getMaxPercentForAnalysed(LotteryNumberType.lotteryNumberNormal);
  const maxExtra = engine.getMaxPercentForAnalysed(LotteryNumberType.lotteryNumberExtra);
  // Decides both the scale and the colour of a bar; a type other than the extra one is treated as
  // main.
  const isExtra = (row: RepeatingNumberStat) => row.lotteryNumberType === LotteryNumberType.lotteryNumberExtra;
  // Built anew on each render, because the percent cells close over both maxima: main 33% with a
  // largest of 67% gives a bar of 49%. The bar's name says "draw pairs", since the percent counts
  // neighbouring draws: four draws give three pairs.
  const columns: EngineColumn<RepeatingNumberStat>[] = [
    column('Same numbers', REPEATING_WIDTH, REPEATING_COLUMNS.sameNumbers, FIRST_ASCENDING, (row) => (
      <PieceCell>
        <WidgetTabRepeatingNumberColumn repeatingNumberStat={row} />
      </PieceCell>
    ), twoLines),
    column('% ', 'remaining', REPEATING_COLUMNS.percent, FIRST_DESCENDING, (row) => percentBar(row.percent, isExtra(row) ? maxExtra : maxMain, ballColor(isExtra(row)), 'Percent of draw pairs'), PERCENT_TITLE),
    framedColumn('Count', 70, REPEATING_COLUMNS.count, FIRST_DESCENDING, (row, frame) => textCell(row.count, frame), COUNT_TITLE),
    framedColumn('Since last drawing', 70, REPEATING_COLUMNS.sinceLastDrawing, FIRST_DESCENDING, (row, frame) => textCell(countOrDash(row.sinceLastDrawing), frame), twoLines),
  ];

  // `rows`, `table` and `sortData` must belong to the same engine, or a tap would sort one table
  // while the arrows describe another.
  return (
    <EngineTable
      label={Constant.tabOf(model.appParameters, 'repeatingNumbersByDrawings').title}
      rows={rows}
      columns={columns}
      table="lotteryRepeatingNumbersStatistics"
      sortData={engine.columnSortData}
    />
  );
}
