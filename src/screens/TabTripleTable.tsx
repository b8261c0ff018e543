import { useModel } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH, BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { drawDateText } from '../components/drawDateText.ts';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { TripleStat } from '../statistics/TripleStat.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** Triples of main numbers drawn together in at least two window draws. */
export function TabTripleTable() {
  const model = useModel();
  const engine = model.lotteryTripleStatistics;
  const rows = engine.stats;
  const max = engine.getMaxTimesDrawn();
  const draws = model.drawResults.drawNumbers;
  const columns: TableColumn<TripleStat, SortColumnOrderBy>[] = [
    {
      title: ['Nr'],
      width: 3 * BALL_CELL_WIDTH,
      sortBy: SortColumnOrderBy.orderBy1,
      firstTapAscending: true,
      cell: ({ triple }) =>
        [triple.nr1, triple.nr2, triple.nr3].map((n, k) => (
          <BallCell key={k}>
            <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={n} />
          </BallCell>
        )),
      titleStyle: { scale: 2, align: 'left' },
    },
    {
      title: ['Times Drawn'],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy2,
      firstTapAscending: false,
      cell: (s) => <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times Drawn" />,
      titleStyle: { maxLines: 2, textBoxWidth: 55 },
    },
    {
      title: ['Last drawn'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: true,
      cell: (s) => <TextCell text={drawDateText(draws, s.sinceLastDrawing)} width="remaining" lines={2} />,
      titleStyle: { maxLines: 2 },
    },
    {
      title: ['Since last drawing'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy4,
      firstTapAscending: false,
      cell: (s) => <BoldCell value={s.sinceLastDrawing} width="remaining" />,
      titleStyle: { maxLines: 2 },
    },
  ];

  return <EngineTable lazy label={Constant.tab('tripleTable').title} rows={rows} columns={columns} sortable={engine} sortData={engine.columnSortData} />;
}
