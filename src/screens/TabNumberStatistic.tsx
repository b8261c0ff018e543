import { useModelFor } from '../bindings/ModelContext.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { NumberFrequency } from '../statistics/NumberFrequency.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { EngineTable } from './EngineTable.tsx';
import { ballCell, boldCell, column, dateCell, type EngineColumn, FIRST_ASCENDING, nrTitle } from './TableColumns.tsx';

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
  const model = useModelFor('history', 'lotteryNumberStatistics');
  const engine = model.lotteryNumberStatistics;
  const rows = engine.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
  const draws = model.drawResults.drawNumbers;
  // Every title but "Nr": two lines turned a quarter turn, side by side.
  const rotated = { rotated: true };
  const columns: EngineColumn<NumberFrequency>[] = [
    column('Nr', 65, SortColumnOrderBy.orderBy1, FIRST_ASCENDING, (f) => ballCell(f.number), nrTitle(3)),
    column(['Last Drawing', 'date'], 'remaining', SortColumnOrderBy.orderBy4, FIRST_ASCENDING, (f) => dateCell(draws, f.sinceLastDrawingCount), rotated),
    column(['Highest number of', 'draws skipped'], 60, SortColumnOrderBy.orderBy5, FIRST_ASCENDING, (f) => <BoldCell value={f.highestNumDrawsSkipped} width={50} align="left" marginRight={10} />, rotated),
    column(['Times', 'consecutive draws'], 60, SortColumnOrderBy.orderBy6, FIRST_ASCENDING, (f) => boldCell(consecutiveDrawsText(f.maxConsecutiveDraws)), rotated),
    column(['Drawns', 'count'], 60, SortColumnOrderBy.orderBy2, FIRST_ASCENDING, (f) => boldCell(f.frequency), rotated),
    column(['Position of', 'Frequency table'], 60, SortColumnOrderBy.orderBy7, FIRST_ASCENDING, (f) => boldCell(frequencyPositionText(f)), rotated),
  ];

  const label = Constant.tabOf(model.appParameters, showExtraNumbers ? 'extraStatistic' : 'numberStatistic').title;
  return <EngineTable label={label} rows={rows} columns={columns} table="lotteryNumberStatistics" sortData={engine.columnSortData} />;
}
