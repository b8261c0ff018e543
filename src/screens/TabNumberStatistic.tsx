import { useModel } from '../app/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { drawDateText } from '../components/drawDateText.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { NumberFrequency } from '../statistics/NumberFrequency.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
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
  const sort = engine.columnSortData;
  const tap = (orderBy: SortColumnOrderBy) => () => {
    model.sortTable(engine, orderBy);
  };
  const rotatedTitle = (lines: [string, string], orderBy: SortColumnOrderBy) => (
    <SortTitleCell lines={lines} width={60} rotated arrow={sort.getWidgetTextSortArrow(orderBy)} onSort={tap(orderBy)} />
  );

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Nr']} width={65} scale={3} align="left" arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell
        lines={['Last Drawing', 'date']}
        width="remaining"
        rotated
        arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy4)}
        onSort={tap(SortColumnOrderBy.orderBy4)}
      />
      {rotatedTitle(['Highest number of', 'draws skipped'], SortColumnOrderBy.orderBy5)}
      {rotatedTitle(['Times', 'consecutive draws'], SortColumnOrderBy.orderBy6)}
      {rotatedTitle(['Drawns', 'count'], SortColumnOrderBy.orderBy2)}
      {rotatedTitle(['Position of', 'Frequency table'], SortColumnOrderBy.orderBy7)}
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      label={Constant.tabPageNames[showExtraNumbers ? 4 : 2]}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const f = rows[i];
        return (
          <>
            <BallCell>
              <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={f.number} />
            </BallCell>
            <TextCell text={drawDateText(draws, f.sinceLastDrawingCount)} width={70} lines={2} />
            <TextCell text="" width="remaining" />
            <BoldCell value={f.highestNumDrawsSkipped} width={45} align="left" marginRight={10} />
            <BoldCell value={consecutiveDrawsText(f.maxConsecutiveDraws)} width={60} />
            <BoldCell value={f.frequency} width={60} />
            <BoldCell value={frequencyPositionText(f)} width={60} />
          </>
        );
      }}
    />
  );
}
