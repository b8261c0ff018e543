import { useModel } from '../app/ModelContext.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { ballColor } from '../components/palette.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { SUM_LEVEL_WIDTH, WidgetTabSumLevelColumn } from './WidgetTabSumLevelColumn.tsx';

/** How the sums of the window's draws fall into the levels; with `includeExtra` the sums count the extra ball. */
export function TabSumsOfNumbers({ includeExtra = false }: { includeExtra?: boolean }) {
  const model = useModel();
  const engine = model.lotterySumOfNumbersStatistics;
  const rows = engine.getValueLevels(includeExtra);
  const max = engine.getMaxPercentForAnalysed(includeExtra);
  // Each page sorts its own level table and shows its own arrows.
  const arrow = (orderBy: SortColumnOrderBy) => engine.getWidgetTextSortArrow(orderBy, includeExtra);
  const tap = (orderBy: SortColumnOrderBy, defaultSortAsc = true) => () => {
    model.sortTable({ sort: (column, ascending) => engine.sort(column, includeExtra, ascending) }, orderBy, defaultSortAsc);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Sum']} width={SUM_LEVEL_WIDTH} scale={2} arrow={arrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell
        lines={['% ']}
        ariaLabel="%"
        width="remaining"
        scale={2}
        arrow={arrow(SortColumnOrderBy.orderBy2)}
        onSort={tap(SortColumnOrderBy.orderBy2, false)}
      />
      <SortTitleCell lines={['Count']} width="content" scale={1.5} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3)} />
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      label={Constant.tabPageNames[includeExtra ? 7 : 6]}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const level = rows[i];
        return (
          <>
            <div role="cell" style={{ flex: '0 0 auto', width: SUM_LEVEL_WIDTH }}>
              <WidgetTabSumLevelColumn sumValueLevel={level} includeExtra={includeExtra} />
            </div>
            <BarCell value={level.percent} max={max} label={`${level.percent}%`} name="Percent of draws" color={ballColor(includeExtra)} />
            <TextCell text={String(level.count)} width={85} />
          </>
        );
      }}
    />
  );
}
