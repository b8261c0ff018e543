import { useModel } from '../app/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { drawDateText } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { CommonPairStat } from '../statistics/CommonPairStat.ts';
import type { LotteryCommonPairStatistics } from '../statistics/LotteryCommonPairStatistics.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** The pairs of two main numbers, in the engine's order. */
export function getCommonPairStatForTab(engine: LotteryCommonPairStatistics): CommonPairStat[] {
  return engine.stats.filter((s) => s.isNumberPairLotterNumberType());
}

/** The largest count among the page's own rows, so each pair page scales its bars by itself. */
export function _getMaxTimesDrawn(rows: readonly CommonPairStat[]): number {
  let max = 0;
  for (const s of rows) max = Math.max(max, s.timesDrawn);
  return max;
}

interface TabMostCommonPairsProps {
  getCommonPairStatForTab?: (engine: LotteryCommonPairStatistics) => CommonPairStat[];
  title?: string;
}

/** The pairs drawn together in at least two window draws; the extra-ball page passes its own row filter. */
export function TabMostCommonPairs({ getCommonPairStatForTab: rowsOf = getCommonPairStatForTab, title = Constant.tabPageNames[11] }: TabMostCommonPairsProps) {
  const model = useModel();
  const engine = model.lotteryCommonPairStatistics;
  // Filtered once per build, not once per row.
  const rows = rowsOf(engine);
  const max = _getMaxTimesDrawn(rows);
  const draws = model.drawResults.drawNumbers;
  const sort = engine.columnSortData;
  const arrow = (orderBy: SortColumnOrderBy) => sort.getWidgetTextSortArrow(orderBy);
  const tap = (orderBy: SortColumnOrderBy, defaultSortAsc = true) => () => {
    model.sortTable(engine, orderBy, defaultSortAsc);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Nr']} ariaLabel="Nr, first ball" width={50} scale={2} align="left" arrow={arrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell lines={['Nr']} ariaLabel="Nr, second ball" width={47} scale={2} align="left" arrow={arrow(SortColumnOrderBy.orderBy2)} onSort={tap(SortColumnOrderBy.orderBy2)} />
      <SortTitleCell lines={['Times Drawn']} width="remaining" arrow={arrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3, false)} />
      <SortTitleCell lines={['Last drawn']} width={65} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy4)} onSort={tap(SortColumnOrderBy.orderBy4)} />
      <SortTitleCell lines={['Since last drawing']} width={65} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy5)} onSort={tap(SortColumnOrderBy.orderBy5)} />
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      lazy
      label={title}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const s = rows[i];
        return (
          <>
            <BallCell>
              <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={s.pair.nr1} />
            </BallCell>
            <BallCell>
              <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={s.pair.nr2} />
            </BallCell>
            <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times Drawn" color={ballColor(s.pair.nr1.isExtra || s.pair.nr2.isExtra)} />
            <TextCell text={drawDateText(draws, s.sinceLastDrawing)} width={75} lines={2} />
            <BoldCell value={s.sinceLastDrawing} width={75} />
          </>
        );
      }}
    />
  );
}
