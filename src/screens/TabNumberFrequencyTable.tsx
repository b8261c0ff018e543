import { useModel } from '../bindings/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { countOrDash, drawDateText } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { NumberFrequency } from '../statistics/NumberFrequency.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** How often and how recently each main number (or extra ball, with `showExtraNumbers`) was drawn. */
export function TabNumberFrequencyTable({ showExtraNumbers = false }: { showExtraNumbers?: boolean }) {
  const model = useModel();
  const engine = model.lotteryNumberFrequencyStatistics;
  const rows = engine.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
  const type = showExtraNumbers ? LotteryNumberType.lotteryNumberExtra : LotteryNumberType.lotteryNumberNormal;
  const max = rows.length > 0 ? engine.getMaxPercentForAnalysed(type) : 0;
  const draws = model.drawResults.drawNumbers;
  const columns: TableColumn<NumberFrequency, SortColumnOrderBy>[] = [
    {
      title: ['Nr'],
      width: 75,
      sortBy: SortColumnOrderBy.orderBy1,
      firstTapAscending: true,
      cell: (f) => (
        <BallCell>
          <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={f.number} />
        </BallCell>
      ),
      titleStyle: { scale: 3, align: 'left' },
    },
    {
      title: ['Times Drawn'],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy2,
      firstTapAscending: true,
      cell: (f) => (
        <>
          <BarCell value={f.frequencyPercent} max={max} label={`${f.frequencyPercent}%`} name="Times Drawn" color={ballColor(showExtraNumbers)} />
          <BoldCell value={f.frequency} width={20} marginRight={10} />
        </>
      ),
    },
    {
      title: ['Last drawing'],
      width: 85,
      sortBy: SortColumnOrderBy.orderBy3,
      firstTapAscending: true,
      cell: (f) => <TextCell text={drawDateText(draws, f.sinceLastDrawingCount)} width="remaining" lines={2} />,
      titleStyle: { maxLines: 2 },
    },
    {
      title: ['Since last drawing'],
      width: 95,
      sortBy: SortColumnOrderBy.orderBy4,
      firstTapAscending: true,
      cell: (f) => <BoldCell value={countOrDash(f.sinceLastDrawingCount)} width="remaining" />,
      titleStyle: { maxLines: 2 },
    },
  ];

  return (
    <EngineTable
      label={Constant.tab(showExtraNumbers ? 'extraFrequencyTable' : 'numberFrequencyTable').title}
      rows={rows}
      columns={columns}
      sortable={engine}
      sortData={engine.columnSortData}
    />
  );
}
