import { useModel } from '../app/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../model/DataModel.ts';
import type { LotteryConsecutiveNumbersStatisticsBase } from '../statistics/LotteryConsecutiveNumbersStatisticsBase.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

export function getDataClass(model: DataModel): LotteryConsecutiveNumbersStatisticsBase {
  return model.lotteryConsecutiveNumbersStatistics;
}

/** Runs of consecutive main numbers within one draw; a run longer than three shows its first three numbers. */
export function TabConsecutiveNumbers() {
  const model = useModel();
  const engine = getDataClass(model);
  const rows = engine.stats;
  const sort = engine.columnSortData;
  const arrow = (orderBy: SortColumnOrderBy) => sort.getWidgetTextSortArrow(orderBy);
  const tap = (orderBy: SortColumnOrderBy, defaultSortAsc = true) => () => {
    model.sortTable(engine, orderBy, defaultSortAsc);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Nr']} width={130} scale={2} align="left" arrow={arrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell lines={['Times drawn']} width="remaining" maxLines={2} textBoxWidth={55} arrow={arrow(SortColumnOrderBy.orderBy2)} onSort={tap(SortColumnOrderBy.orderBy2, false)} />
      <SortTitleCell lines={['Since last drawing']} width={70} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3)} />
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      lazy
      label={Constant.tabPageNames[16]}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const s = rows[i];
        const max = engine.getMaxTimesDrawn();
        return (
          <>
            {[0, 1, 2].map((k) => (
              <BallCell key={k}>{s.numbers[k] && <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={s.numbers[k]} />}</BallCell>
            ))}
            <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times drawn" />
            <BoldCell value={s.sinceLastDrawing} width={75} />
          </>
        );
      }}
    />
  );
}
