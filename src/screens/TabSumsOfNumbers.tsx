/*
 * Renders the table of sum levels, each with its percent and count of draws. `includeExtra` picks
 * one of two parallel sets of data in a single engine: level table, largest percent, sort state
 * and title. `EngineTable` receives the chosen set and does the drawing. Every place that reads
 * the flag must choose the same side, or the page would mix both sets.
 */
import { useModelFor } from '../bindings/ModelContext.tsx';
import { ballColor } from '../components/palette.ts';
import { PieceCell } from '../components/PieceCell.tsx';
import { Constant } from '../data/Constant.ts';
import { SUM_LEVEL_COLUMNS } from '../statistics/sortColumns.ts';
import type { SumValueLevel } from '../statistics/SumValueLevel.ts';
import { EngineTable } from './EngineTable.tsx';
import { SUM_LEVEL_WIDTH, WidgetTabSumLevelColumn } from './WidgetTabSumLevelColumn.tsx';
import { column, framedColumn, COUNT_TITLE, type EngineColumn, FIRST_ASCENDING, FIRST_DESCENDING, PERCENT_TITLE, percentBar, textCell } from './TableColumns.tsx';

/** How the sums of the window's draws fall into the levels; with `includeExtra` the sums count the extra ball. */
export function TabSumsOfNumbers({ includeExtra = false }: { includeExtra?: boolean }) {
  // The name chosen here equals the `table` passed to `EngineTable` below, so a change to one
  // needs the other.
  const model = useModelFor('history', includeExtra ? 'valueLevelsIncExtra' : 'valueLevels');
  const engine = model.lotterySumOfNumbersStatistics;
  const rows = engine.getValueLevels(includeExtra);
  // Must come from the same set as `rows`, since the bars are measured against it: a level of 25%
  // with a largest of 50% fills half its bar.
  const max = engine.getMaxPercentForAnalysed(includeExtra);
  // "% " starts descending and "Count" ascending on a first tap, although both rank the levels by
  // how many draws they hold. The bar takes the extra ball's colour when the sums include that
  // ball.
  const columns: EngineColumn<SumValueLevel>[] = [
    column('Sum', SUM_LEVEL_WIDTH, SUM_LEVEL_COLUMNS.level, FIRST_ASCENDING, (level) => (
      <PieceCell>
        <WidgetTabSumLevelColumn sumValueLevel={level} includeExtra={includeExtra} />
      </PieceCell>
    ), { scale: 2 }),
    column('% ', 'remaining', SUM_LEVEL_COLUMNS.percent, FIRST_DESCENDING, (level) => percentBar(level.percent, max, ballColor(includeExtra)), PERCENT_TITLE),
    framedColumn('Count', 85, SUM_LEVEL_COLUMNS.count, FIRST_ASCENDING, (level, frame) => textCell(level.count, frame), COUNT_TITLE),
  ];

  return (
    <EngineTable
      label={Constant.tabOf(model.appParameters, includeExtra ? 'sumsOfNumbersIncludingExtra' : 'sumsOfNumbers').title}
      rows={rows}
      columns={columns}
      // Each page sorts its own level table and shows its own arrows.
      table={includeExtra ? 'valueLevelsIncExtra' : 'valueLevels'}
      sortData={includeExtra ? engine.levelSortDataIncExtra : engine.levelSortData}
    />
  );
}
