import { useMemo } from 'react';
import { useModelFor } from '../bindings/ModelContext.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { NumberFrequency } from '../statistics/NumberFrequency.ts';
import { NUMBER_COLUMNS } from '../statistics/sortColumns.ts';
import { EngineTable } from './EngineTable.tsx';
import { ballCell, boldCell, framedColumn, dateCell, type EngineColumn, FIRST_ASCENDING, nrTitle } from './TableColumns.tsx';

/** "Times consecutive draws" shows a run of one draw as 0: only real runs count. */
function consecutiveDrawsText(maxConsecutiveDraws: number): string {
  return maxConsecutiveDraws <= 1 ? '0' : String(maxConsecutiveDraws);
}

function frequencyPositionText(f: NumberFrequency): string {
  return f.frequencyPositionFrom === f.frequencyPositionTo
    ? String(f.frequencyPositionFrom)
    : `${f.frequencyPositionFrom} - ${f.frequencyPositionTo}`;
}

/** One page holds one kind of number: the value tells its rows apart. */
const numberOfRow = (f: NumberFrequency) => f.number.number;

/** Gaps, streaks, counts and ranking places of the main numbers, or of the extra ball with `showExtraNumbers`. */
export function TabNumberStatistic({ showExtraNumbers = false }: { showExtraNumbers?: boolean }) {
  const model = useModelFor('history', 'lotteryNumberStatistics');
  const engine = model.lotteryNumberStatistics;
  const rows = engine.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
  const draws = model.drawResults.drawNumbers;
  const columns = useMemo<EngineColumn<NumberFrequency>[]>(() => {
    // Every title but "Nr": two lines turned a quarter turn, side by side.
    const rotated = { rotated: true };
    return [
      framedColumn('Nr', 65, NUMBER_COLUMNS.number, FIRST_ASCENDING, (f, frame) => ballCell(f.number, undefined, frame), nrTitle(3)),
      // The date sorts by the draws since it, the column this page has always stored for it.
      framedColumn(['Last Drawing', 'date'], 'remaining', NUMBER_COLUMNS.sinceLastDrawing, FIRST_ASCENDING, (f, frame) => dateCell(draws, f.sinceLastDrawingCount, frame), rotated),
      framedColumn(['Highest number of', 'draws skipped'], 60, NUMBER_COLUMNS.drawsSkipped, FIRST_ASCENDING, (f, frame) => <BoldCell value={f.highestNumDrawsSkipped} width={50} align="left" marginRight={10} frame={frame} />, rotated),
      framedColumn(['Times', 'consecutive draws'], 60, NUMBER_COLUMNS.consecutiveDraws, FIRST_ASCENDING, (f, frame) => boldCell(consecutiveDrawsText(f.maxConsecutiveDraws), frame), rotated),
      framedColumn(['Drawns', 'count'], 60, NUMBER_COLUMNS.timesDrawn, FIRST_ASCENDING, (f, frame) => boldCell(f.frequency, frame), rotated),
      framedColumn(['Position of', 'Frequency table'], 60, NUMBER_COLUMNS.frequencyPosition, FIRST_ASCENDING, (f, frame) => boldCell(frequencyPositionText(f), frame), rotated),
    ];
  }, [draws]);

  const label = Constant.tabOf(model.appParameters, showExtraNumbers ? 'extraStatistic' : 'numberStatistic').title;
  return <EngineTable label={label} rows={rows} columns={columns} rowKey={numberOfRow} table="lotteryNumberStatistics" sortData={engine.columnSortData} />;
}
