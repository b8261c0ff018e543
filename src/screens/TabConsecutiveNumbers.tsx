import { useModel } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH, BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../bindings/ModelContext.tsx';
import type { ConsecutiveNumbersStat } from '../statistics/ConsecutiveNumbersStat.ts';
import type { LotteryConsecutiveNumbersStatisticsBase } from '../statistics/LotteryConsecutiveNumbersStatisticsBase.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

export function getDataClass(model: DataModel): LotteryConsecutiveNumbersStatisticsBase {
  return model.lotteryConsecutiveNumbersStatistics;
}

/** Runs of consecutive main numbers within one draw; a run longer than three shows its first three numbers. */
export function TabConsecutiveNumbers() {
  const model = useModel();
  const engine = getDataClass(model);
  const rows = engine.stats;
  const max = engine.getMaxTimesDrawn();
  const columns: TableColumn<ConsecutiveNumbersStat, SortColumnOrderBy>[] = [
    {
      title: ['Nr'],
      width: 3 * BALL_CELL_WIDTH,
      sortBy: SortColumnOrderBy.orderBy1,
      firstTapAscending: true,
      cell: (s) => [0, 1, 2].map((k) => <BallCell key={k}>{s.numbers[k] && <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={s.numbers[k]} />}</BallCell>),
      titleStyle: { scale: 2, align: 'left' },
    },
    {
      title: ['Times drawn'],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy2,
      firstTapAscending: false,
      cell: (s) => <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times drawn" />,
      titleStyle: { maxLines: 2, textBoxWidth: 55 },
    },
    {
      title: ['Since last drawing'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: true,
      cell: (s) => <BoldCell value={s.sinceLastDrawing} width="remaining" />,
      titleStyle: { maxLines: 2 },
    },
  ];

  return <EngineTable lazy label={Constant.tab('consecutiveNumbers').title} rows={rows} columns={columns} sortable={engine} sortData={engine.columnSortData} />;
}
