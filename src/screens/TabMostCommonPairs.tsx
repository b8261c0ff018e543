import { useModel } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH, BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { drawDateText } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { CommonPairStat } from '../statistics/CommonPairStat.ts';
import type { LotteryCommonPairStatistics } from '../statistics/LotteryCommonPairStatistics.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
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
export function TabMostCommonPairs({ getCommonPairStatForTab: rowsOf = getCommonPairStatForTab, title = Constant.tab('mostCommonPairs').title }: TabMostCommonPairsProps) {
  const model = useModel();
  const engine = model.lotteryCommonPairStatistics;
  // Filtered once per build, not once per row.
  const rows = rowsOf(engine);
  const max = _getMaxTimesDrawn(rows);
  const draws = model.drawResults.drawNumbers;
  const ball = (number: (s: CommonPairStat) => LotteryNumber) => (s: CommonPairStat) => (
    <BallCell>
      <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={number(s)} />
    </BallCell>
  );
  const columns: TableColumn<CommonPairStat, SortColumnOrderBy>[] = [
    { title: ['Nr'], width: BALL_CELL_WIDTH, sortBy: SortColumnOrderBy.orderBy1, firstTapAscending: true, cell: ball((s) => s.pair.nr1), titleStyle: { scale: 2, align: 'left', ariaLabel: 'Nr, first ball' } },
    { title: ['Nr'], width: BALL_CELL_WIDTH, sortBy: SortColumnOrderBy.orderBy2, firstTapAscending: true, cell: ball((s) => s.pair.nr2), titleStyle: { scale: 2, align: 'left', ariaLabel: 'Nr, second ball' } },
    {
      title: ['Times Drawn'],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: false,
      cell: (s) => <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times Drawn" color={ballColor(s.pair.nr1.isExtra || s.pair.nr2.isExtra)} />,
    },
    {
      title: ['Last drawn'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy4,
      firstTapAscending: true,
      cell: (s) => <TextCell text={drawDateText(draws, s.sinceLastDrawing)} width="remaining" lines={2} />,
      titleStyle: { maxLines: 2 },
    },
    {
      title: ['Since last drawing'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy5,
      firstTapAscending: true,
      cell: (s) => <BoldCell value={s.sinceLastDrawing} width="remaining" />,
      titleStyle: { maxLines: 2 },
    },
  ];

  return <EngineTable lazy label={title} rows={rows} columns={columns} sortable={engine} sortData={engine.columnSortData} />;
}
