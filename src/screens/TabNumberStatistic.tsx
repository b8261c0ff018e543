import type { ReactNode } from 'react';
import { useModel } from '../bindings/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import type { TableColumn } from '../components/ColumnTable.tsx';
import { drawDateText } from '../components/drawDateText.ts';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { NumberFrequency } from '../statistics/NumberFrequency.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** "Times consecutive draws" shows a run of one draw as 0: only real runs count. */
export function consecutiveDrawsText(maxConsecutiveDraws: number): string {
  return maxConsecutiveDraws <= 1 ? '0' : String(maxConsecutiveDraws);
}

export function frequencyPositionText(f: NumberFrequency): string {
  return f.frequencyPositionFrom === f.frequencyPositionTo
    ? String(f.frequencyPositionFrom)
    : `${f.frequencyPositionFrom} - ${f.frequencyPositionTo}`;
}

/** Gaps, streaks, counts and ranking places of the main numbers, or of the extra ball with `showExtraNumbers`. */
export function TabNumberStatistic({ showExtraNumbers = false }: { showExtraNumbers?: boolean }) {
  const model = useModel();
  const engine = model.lotteryNumberStatistics;
  const rows = engine.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
  const draws = model.drawResults.drawNumbers;
  const rotated = (title: [string, string], sortBy: SortColumnOrderBy, cell: (f: NumberFrequency) => ReactNode): TableColumn<NumberFrequency, SortColumnOrderBy> => ({
    title,
    width: 60,
    sortBy,
    firstTapAscending: true,
    cell,
    titleStyle: { rotated: true },
  });
  const columns: TableColumn<NumberFrequency, SortColumnOrderBy>[] = [
    {
      title: ['Nr'],
      width: 65,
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
      title: ['Last Drawing', 'date'],
      width: 'remaining',
      sortBy: SortColumnOrderBy.orderBy4,
      firstTapAscending: true,
      cell: (f) => <TextCell text={drawDateText(draws, f.sinceLastDrawingCount)} width={70} lines={2} />,
      titleStyle: { rotated: true },
    },
    rotated(['Highest number of', 'draws skipped'], SortColumnOrderBy.orderBy5, (f) => (
      <BoldCell value={f.highestNumDrawsSkipped} width={50} align="left" marginRight={10} />
    )),
    rotated(['Times', 'consecutive draws'], SortColumnOrderBy.orderBy6, (f) => <BoldCell value={consecutiveDrawsText(f.maxConsecutiveDraws)} width="remaining" />),
    rotated(['Drawns', 'count'], SortColumnOrderBy.orderBy2, (f) => <BoldCell value={f.frequency} width="remaining" />),
    rotated(['Position of', 'Frequency table'], SortColumnOrderBy.orderBy7, (f) => <BoldCell value={frequencyPositionText(f)} width="remaining" />),
  ];

  return (
    <EngineTable
      label={Constant.tab(showExtraNumbers ? 'extraStatistic' : 'numberStatistic').title}
      rows={rows}
      columns={columns}
      sortable={engine}
      sortData={engine.columnSortData}
    />
  );
}
