import { useModel } from '../bindings/ModelContext.tsx';
import { BarCell } from '../components/BarCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { countOrDash } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { PieceCell } from '../components/PieceCell.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { RepeatingNumberStat } from '../statistics/RepeatingNumberStat.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
import { REPEATING_WIDTH, WidgetTabRepeatingNumberColumn } from './WidgetTabRepeatingNumberColumn.tsx';

/** How many numbers each draw repeated from the draw before it, main numbers and extra ball apart. */
export function TabRepeatingNumbersByDrawings() {
  const model = useModel();
  const engine = model.lotteryRepeatingNumbersStatistics;
  const rows = engine.repeatingNumberStatTable;
  // Each kind's bars are scaled to that kind's largest percent.
  const maxMain = engine.getMaxPercentForAnalysed(LotteryNumberType.lotteryNumberNormal);
  const maxExtra = engine.getMaxPercentForAnalysed(LotteryNumberType.lotteryNumberExtra);
  const isExtra = (row: RepeatingNumberStat) => row.lotteryNumberType === LotteryNumberType.lotteryNumberExtra;
  const columns: TableColumn<RepeatingNumberStat, SortColumnOrderBy>[] = [
    {
      title: ['Same numbers'],
      width: REPEATING_WIDTH,
      sortBy: SortColumnOrderBy.orderBy1,
      firstTapAscending: true,
      cell: (row) => (
        <PieceCell>
          <WidgetTabRepeatingNumberColumn repeatingNumberStat={row} />
        </PieceCell>
      ),
      titleStyle: { maxLines: 2 },
    },
    {
      title: ['% '],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy2,
      firstTapAscending: false,
      cell: (row) => (
        <BarCell value={row.percent} max={isExtra(row) ? maxExtra : maxMain} label={`${row.percent}%`} name="Percent of draw pairs" color={ballColor(isExtra(row))} />
      ),
      titleStyle: { scale: 2, ariaLabel: '%' },
    },
    {
      title: ['Count'],
      width: 70,
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: false,
      cell: (row) => <TextCell text={String(row.count)} width="remaining" />,
      titleStyle: { scale: 1.5, maxLines: 2 },
    },
    {
      title: ['Since last drawing'],
      width: 70,
      sortBy: SortColumnOrderBy.orderBy4,
      firstTapAscending: false,
      cell: (row) => <TextCell text={countOrDash(row.sinceLastDrawing)} width="remaining" />,
      titleStyle: { maxLines: 2 },
    },
  ];

  return (
    <EngineTable
      label={Constant.tab('repeatingNumbersByDrawings').title}
      rows={rows}
      columns={columns}
      sortable={engine}
      sortData={engine.columnSortData}
    />
  );
}
