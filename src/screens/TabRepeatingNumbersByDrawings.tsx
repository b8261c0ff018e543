import { useModel } from '../app/ModelContext.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { countOrDash } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { REPEATING_WIDTH, WidgetTabRepeatingNumberColumn } from './WidgetTabRepeatingNumberColumn.tsx';

/** How many numbers each draw repeated from the draw before it, main numbers and extra ball apart. */
export function TabRepeatingNumbersByDrawings() {
  const model = useModel();
  const engine = model.lotteryRepeatingNumbersStatistics;
  const rows = engine.repeatingNumberStatTable;
  // Each kind's bars are scaled to that kind's largest percent.
  const maxMain = engine.getMaxPercentForAnalysed(LotteryNumberType.lotteryNumberNormal);
  const maxExtra = engine.getMaxPercentForAnalysed(LotteryNumberType.lotteryNumberExtra);
  const sort = engine.columnSortData;
  const tap = (orderBy: SortColumnOrderBy, defaultSortAsc = true) => () => {
    model.sortTable(engine, orderBy, defaultSortAsc);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Same numbers']} width={60} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell
        lines={['% ']}
        ariaLabel="%"
        width="remaining"
        scale={2}
        arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy2)}
        onSort={tap(SortColumnOrderBy.orderBy2, false)}
      />
      <SortTitleCell lines={['Count']} width={70} scale={1.5} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3, false)} />
      <SortTitleCell lines={['Since last drawing']} width={70} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy4)} onSort={tap(SortColumnOrderBy.orderBy4, false)} />
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      label={Constant.tabPageNames[10]}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const row = rows[i];
        const isExtra = row.lotteryNumberType === LotteryNumberType.lotteryNumberExtra;
        return (
          <>
            <div role="cell" style={{ flex: '0 0 auto', width: REPEATING_WIDTH }}>
              <WidgetTabRepeatingNumberColumn repeatingNumberStat={row} />
            </div>
            <BarCell value={row.percent} max={isExtra ? maxExtra : maxMain} label={`${row.percent}%`} name="Percent of draw pairs" color={ballColor(isExtra)} />
            <TextCell text={String(row.count)} width={70} />
            <TextCell text={countOrDash(row.sinceLastDrawing)} width={70} />
          </>
        );
      }}
    />
  );
}
