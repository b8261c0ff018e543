import { useModel } from '../app/ModelContext.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { ballColor } from '../components/palette.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../model/DataModel.ts';
import type { LotteryEvenOddStatisticsBase } from '../statistics/LotteryEvenOddStatisticsBase.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EVEN_ODD_WIDTH, WidgetTabEvenOddColumn } from './WidgetTabEvenOddColumn.tsx';

/** The engine of the plain even/odd page. */
export function getDataClass(model: DataModel): LotteryEvenOddStatisticsBase {
  return model.lotteryEvenOddStatistics;
}

/** The even/odd splits of the window's draws, from the engine that `getDataClass` picks. */
export function TabEvenOdd({ getDataClass: engineOf = getDataClass }: { getDataClass?: (model: DataModel) => LotteryEvenOddStatisticsBase }) {
  const model = useModel();
  const engine = engineOf(model);
  const rows = engine.evenOddTable;
  const max = engine.getMaxPercentForAnalysed();
  const sort = engine.columnSortData;
  const tap = (orderBy: SortColumnOrderBy, defaultSortAsc = true) => () => {
    model.sortTable(engine, orderBy, defaultSortAsc);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Even']} width="content" scale={2} align="left" arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell lines={['Odd']} width="content" scale={2} align="left" arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy2)} onSort={tap(SortColumnOrderBy.orderBy2)} />
      <SortTitleCell
        lines={['% ']}
        ariaLabel="%"
        width="remaining"
        scale={2}
        arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy3)}
        onSort={tap(SortColumnOrderBy.orderBy3, false)}
      />
      <SortTitleCell lines={['Count']} width="content" scale={1.5} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy4)} onSort={tap(SortColumnOrderBy.orderBy4)} />
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      label={Constant.tabPageNames[engine.includeExtra ? 9 : 8]}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const row = rows[i];
        return (
          <>
            <div role="cell" style={{ flex: '0 0 auto', width: EVEN_ODD_WIDTH }}>
              <WidgetTabEvenOddColumn evenOddStat={row} showEven />
            </div>
            <div role="cell" style={{ flex: '0 0 auto', width: EVEN_ODD_WIDTH }}>
              <WidgetTabEvenOddColumn evenOddStat={row} showEven={false} />
            </div>
            <BarCell value={row.percent} max={max} label={`${row.percent}%`} name="Percent of draws" color={ballColor(row.includeExtra)} />
            <TextCell text={String(row.count)} width={85} />
          </>
        );
      }}
    />
  );
}
