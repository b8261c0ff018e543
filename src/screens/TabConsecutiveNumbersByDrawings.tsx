import { useModel } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH, BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { ballColor } from '../components/palette.ts';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../bindings/ModelContext.tsx';
import type { ConsecutiveDrawingsStat } from '../statistics/ConsecutiveDrawingsStat.ts';
import type { LotteryConsecutiveDrawingsStatisticsBase } from '../statistics/LotteryConsecutiveDrawingsStatisticsBase.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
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
export function TabConsecutiveNumbersByDrawings({ getDataClass: engineOf = getDataClass, title = Constant.tab('consecutiveNumbersByDrawings').title }: TabConsecutiveNumbersByDrawingsProps) {
  const model = useModel();
  const engine = engineOf(model);
  const rows = engine.stats;
  const max = _getMaxConsecutiveCount(engine);
  const columns: TableColumn<ConsecutiveDrawingsStat, SortColumnOrderBy>[] = [
    {
      title: ['Nr'],
      width: BALL_CELL_WIDTH,
      sortBy: SortColumnOrderBy.orderBy1,
      firstTapAscending: true,
      cell: (s) => (
        <BallCell>
          <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={s.number} />
        </BallCell>
      ),
      titleStyle: { scale: 2, align: 'left' },
    },
    {
      title: ['Consecutive count'],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy2,
      firstTapAscending: false,
      cell: (s) => <BarCell value={s.consecutiveCount} max={max} label={String(s.consecutiveCount)} name="Consecutive count" color={ballColor(s.number.isExtra)} />,
    },
    {
      title: ['Times drawn'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: false,
      cell: (s) => <TextCell text={String(s.timesDrawn)} width="remaining" />,
      titleStyle: { maxLines: 2 },
    },
    {
      title: ['Since last drawing'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy4,
      firstTapAscending: true,
      cell: (s) => <BoldCell value={s.sinceLastDrawing} width="remaining" />,
      titleStyle: { maxLines: 2 },
    },
  ];

  return <EngineTable lazy label={title} rows={rows} columns={columns} sortable={engine} sortData={engine.columnSortData} />;
}
