import { useModel } from '../bindings/ModelContext.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { ballColor } from '../components/palette.ts';
import { PieceCell } from '../components/PieceCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import type { SumValueLevel } from '../statistics/SumValueLevel.ts';
import { EngineTable } from './EngineTable.tsx';
import { SUM_LEVEL_WIDTH, WidgetTabSumLevelColumn } from './WidgetTabSumLevelColumn.tsx';

/** How the sums of the window's draws fall into the levels; with `includeExtra` the sums count the extra ball. */
export function TabSumsOfNumbers({ includeExtra = false }: { includeExtra?: boolean }) {
  const model = useModel();
  const engine = model.lotterySumOfNumbersStatistics;
  const rows = engine.getValueLevels(includeExtra);
  const max = engine.getMaxPercentForAnalysed(includeExtra);
  const columns: TableColumn<SumValueLevel, SortColumnOrderBy>[] = [
    {
      title: ['Sum'],
      width: SUM_LEVEL_WIDTH,
      sortBy: SortColumnOrderBy.orderBy1,
      firstTapAscending: true,
      cell: (level) => (
        <PieceCell>
          <WidgetTabSumLevelColumn sumValueLevel={level} includeExtra={includeExtra} />
        </PieceCell>
      ),
      titleStyle: { scale: 2 },
    },
    {
      title: ['% '],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy2,
      firstTapAscending: false,
      cell: (level) => <BarCell value={level.percent} max={max} label={`${level.percent}%`} name="Percent of draws" color={ballColor(includeExtra)} />,
      titleStyle: { scale: 2, ariaLabel: '%' },
    },
    {
      title: ['Count'],
      width: 85,
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: true,
      cell: (level) => <TextCell text={String(level.count)} width="remaining" />,
      titleStyle: { scale: 1.5, maxLines: 2 },
    },
  ];

  return (
    <EngineTable
      label={Constant.tab(includeExtra ? 'sumsOfNumbersIncludingExtra' : 'sumsOfNumbers').title}
      rows={rows}
      columns={columns}
      // Each page sorts its own level table and shows its own arrows.
      sortable={{ sort: (orderBy, defaultSortAsc) => engine.sort(orderBy, includeExtra, defaultSortAsc) }}
      sortData={includeExtra ? engine.levelSortDataIncExtra : engine.levelSortData}
    />
  );
}
