import { useModel } from '../bindings/ModelContext.tsx';
import { BarCell } from '../components/BarCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { ballColor } from '../components/palette.ts';
import { PieceCell } from '../components/PieceCell.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { DataModel } from '../bindings/ModelContext.tsx';
import type { EvenOddStat } from '../statistics/EvenOddStat.ts';
import type { LotteryEvenOddStatisticsBase } from '../statistics/LotteryEvenOddStatisticsBase.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
import { EVEN_ODD_WIDTH, WidgetTabEvenOddColumn } from './WidgetTabEvenOddColumn.tsx';

/** The engine of the plain even/odd page. */
export function getDataClass(model: DataModel): LotteryEvenOddStatisticsBase {
  return model.lotteryEvenOddStatistics;
}

/** The even/odd splits of the window's draws, from the engine that `getDataClass` picks. */
export function TabEvenOdd({ getDataClass: engineOf = getDataClass }: { getDataClass?: (model: DataModel) => LotteryEvenOddStatisticsBase }) {
  const model = useModel();
  const engine = engineOf(model);
  const rows = engine.evenOddTable;
  const max = engine.getMaxPercentForAnalysed();
  // The titles at twice the text size are wider than the pieces; the pieces stand at the left of their columns.
  const columns: TableColumn<EvenOddStat, SortColumnOrderBy>[] = [
    {
      title: ['Even'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy1,
      firstTapAscending: true,
      cell: (row) => (
        <PieceCell width={EVEN_ODD_WIDTH}>
          <WidgetTabEvenOddColumn evenOddStat={row} showEven />
        </PieceCell>
      ),
      titleStyle: { scale: 2, align: 'left' },
    },
    {
      title: ['Odd'],
      width: 65,
      sortBy: SortColumnOrderBy.orderBy2,
      firstTapAscending: true,
      cell: (row) => (
        <PieceCell width={EVEN_ODD_WIDTH}>
          <WidgetTabEvenOddColumn evenOddStat={row} showEven={false} />
        </PieceCell>
      ),
      titleStyle: { scale: 2, align: 'left' },
    },
    {
      title: ['% '],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: false,
      cell: (row) => <BarCell value={row.percent} max={max} label={`${row.percent}%`} name="Percent of draws" color={ballColor(row.includeExtra)} />,
      titleStyle: { scale: 2, ariaLabel: '%' },
    },
    {
      title: ['Count'],
      width: 85,
      sortBy: SortColumnOrderBy.orderBy4,
      firstTapAscending: true,
      cell: (row) => <TextCell text={String(row.count)} width="remaining" />,
      titleStyle: { scale: 1.5, maxLines: 2 },
    },
  ];

  return (
    <EngineTable
      label={Constant.tab(engine.includeExtra ? 'evenOddIncludingExtra' : 'evenOdd').title}
      rows={rows}
      columns={columns}
      sortable={engine}
      sortData={engine.columnSortData}
    />
  );
}
