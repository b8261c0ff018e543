import { useModel } from '../app/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { ballColor } from '../components/palette.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../model/DataModel.ts';
import type { LotteryConsecutiveDrawingsStatisticsBase } from '../statistics/LotteryConsecutiveDrawingsStatisticsBase.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** The engine of the main-number page. */
export function getDataClass(model: DataModel): LotteryConsecutiveDrawingsStatisticsBase {
  return model.lotteryConsecutiveDrawingsStatistics;
}

export function _getMaxConsecutiveCount(engine: LotteryConsecutiveDrawingsStatisticsBase): number {
  let max = 0;
  for (const s of engine.stats) max = Math.max(max, s.consecutiveCount);
  return max;
}

interface TabConsecutiveNumbersByDrawingsProps {
  getDataClass?: (model: DataModel) => LotteryConsecutiveDrawingsStatisticsBase;
  title?: string;
}

/** Streaks of a number over successive draws, per number and streak length. */
export function TabConsecutiveNumbersByDrawings({ getDataClass: engineOf = getDataClass, title = Constant.tabPageNames[14] }: TabConsecutiveNumbersByDrawingsProps) {
  const model = useModel();
  const engine = engineOf(model);
  const rows = engine.stats;
  const sort = engine.columnSortData;
  const arrow = (orderBy: SortColumnOrderBy) => sort.getWidgetTextSortArrow(orderBy);
  const tap = (orderBy: SortColumnOrderBy, defaultSortAsc = true) => () => {
    model.sortTable(engine, orderBy, defaultSortAsc);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Nr']} width={50} scale={2} align="left" arrow={arrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell lines={['Consecutive count']} width="remaining" arrow={arrow(SortColumnOrderBy.orderBy2)} onSort={tap(SortColumnOrderBy.orderBy2, false)} />
      <SortTitleCell lines={['Times drawn']} width={65} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3, false)} />
      <SortTitleCell lines={['Since last drawing']} width={65} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy4)} onSort={tap(SortColumnOrderBy.orderBy4)} />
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
        const max = _getMaxConsecutiveCount(engine);
        return (
          <>
            <BallCell>
              <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={s.number} />
            </BallCell>
            <BarCell value={s.consecutiveCount} max={max} label={String(s.consecutiveCount)} name="Consecutive count" color={ballColor(s.number.isExtra)} />
            <TextCell text={String(s.timesDrawn)} width={75} />
            <BoldCell value={s.sinceLastDrawing} width={75} />
          </>
        );
      }}
    />
  );
}
