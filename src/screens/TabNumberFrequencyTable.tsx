import { useRef } from 'react';
import { useModel } from '../app/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { countOrDash, drawDateText } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { NumberChance } from '../statistics/NumberChance.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { ChancePanel } from './ChancePanel.tsx';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** How often and how recently each main number (or extra ball, with `showExtraNumbers`) was drawn. */
export function TabNumberFrequencyTable({ showExtraNumbers = false }: { showExtraNumbers?: boolean }) {
  const model = useModel();
  const engine = model.lotteryNumberFrequencyStatistics;
  const rows = engine.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
  const type = showExtraNumbers ? LotteryNumberType.lotteryNumberExtra : LotteryNumberType.lotteryNumberNormal;
  const max = rows.length > 0 ? engine.getMaxPercentForAnalysed(type) : 0;
  const draws = model.drawResults.drawNumbers;
  const sort = engine.columnSortData;
  const tableRef = useRef<HTMLDivElement>(null);
  // A bar of the chart brings its number's row into view, wherever the sort put it.
  const showRow = (entry: NumberChance) => {
    const index = rows.findIndex((f) => f.number.isSame(entry.number));
    const row = tableRef.current?.querySelector<HTMLElement>(`[role="row"][aria-rowindex="${index + 2}"]`);
    const scroller = row?.closest<HTMLElement>('[role="table"]');
    if (index < 0 || !row || !scroller) return;
    // The table's own list scrolls, never the page around it.
    const offset = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTo({ top: scroller.scrollTop + offset - (scroller.clientHeight - row.offsetHeight) / 2 });
    row.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  };
  const tap = (orderBy: SortColumnOrderBy) => () => {
    model.sortTable(engine, orderBy);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Nr']} width={75} scale={3} align="left" arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell lines={['Times Drawn']} width="remaining" arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy2)} onSort={tap(SortColumnOrderBy.orderBy2)} />
      <SortTitleCell lines={['Last drawing']} width={70} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3)} />
      <SortTitleCell lines={['Since last drawing']} width={70} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy4)} onSort={tap(SortColumnOrderBy.orderBy4)} />
    </TableHeaderRow>
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ChancePanel showExtraNumbers={showExtraNumbers} onNumberTap={showRow} />
      <div ref={tableRef} style={{ flex: 1, minHeight: 0 }}>
        <StatisticsTable
          label={Constant.tabPageNames[showExtraNumbers ? 5 : 3]}
          header={header}
          rowCount={rows.length}
          renderRow={(i) => {
            const f = rows[i];
            return (
              <>
                <BallCell>
                  <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={f.number} />
                </BallCell>
                <BarCell value={f.frequencyPercent} max={max} label={`${f.frequencyPercent}%`} name="Times Drawn" color={ballColor(showExtraNumbers)} />
                <BoldCell value={f.frequency} width={20} marginRight={10} />
                <TextCell text={drawDateText(draws, f.sinceLastDrawingCount)} width={85} lines={2} />
                <BoldCell value={countOrDash(f.sinceLastDrawingCount)} width={95} />
              </>
            );
          }}
        />
      </div>
    </div>
  );
}
