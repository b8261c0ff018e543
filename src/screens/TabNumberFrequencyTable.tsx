import { useCallback, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import { useModelFor, useModelReader } from '../bindings/ModelContext.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { countOrDash } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { Constant } from '../data/Constant.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { NumberChance } from '../statistics/NumberChance.ts';
import type { NumberFrequency } from '../statistics/NumberFrequency.ts';
import { NUMBER_COLUMNS } from '../statistics/sortColumns.ts';
import { ChancePanelSlot } from './ChancePanelSlot.tsx';
import { EngineTable } from './EngineTable.tsx';
import { ballCell, boldCell, column, framedColumn, dateCell, type EngineColumn, FIRST_ASCENDING, nrTitle, twoLines } from './TableColumns.tsx';

/** A phone held sideways (as the main screen tells it). */
const SHORT_SCREEN = '@media (max-height: 500px)';

/** One page holds one kind of number: the value tells its rows apart. */
const numberOfRow = (f: NumberFrequency) => f.number.number;

/** How often and how recently each main number (or extra ball, with `showExtraNumbers`) was drawn. */
export function TabNumberFrequencyTable({ showExtraNumbers = false }: { showExtraNumbers?: boolean }) {
  const model = useModelFor('history', 'lotteryNumberFrequencyStatistics');
  const engine = model.lotteryNumberFrequencyStatistics;
  const rows = engine.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
  const type = showExtraNumbers ? LotteryNumberType.lotteryNumberExtra : LotteryNumberType.lotteryNumberNormal;
  const max = rows.length > 0 ? engine.getMaxPercentForAnalysed(type) : 0;
  const draws = model.drawResults.drawNumbers;
  const tableRef = useRef<HTMLDivElement>(null);
  const readModel = useModelReader();
  // A bar of the chart brings its number's row into view, wherever the sort put it. The same
  // handler across sorts, so that a sort leaves the chart alone.
  const showRow = useCallback(
    (entry: NumberChance) => {
      const order = readModel().lotteryNumberFrequencyStatistics.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
      const index = order.findIndex((f) => f.number.isSame(entry.number));
      const row = tableRef.current?.querySelector<HTMLElement>(`[role="row"][aria-rowindex="${index + 2}"]`);
      const scroller = row?.closest<HTMLElement>('[role="table"]');
      if (index < 0 || !row || !scroller) return;
      // The table's own list scrolls, never the page around it.
      const offset = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTo({ top: scroller.scrollTop + offset - (scroller.clientHeight - row.offsetHeight) / 2 });
      row.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    },
    [readModel, showExtraNumbers],
  );
  const columns = useMemo<EngineColumn<NumberFrequency>[]>(
    () => [
      framedColumn('Nr', 75, NUMBER_COLUMNS.number, FIRST_ASCENDING, (f, frame) => ballCell(f.number, undefined, frame), nrTitle(3)),
      column('Times Drawn', 'remaining', NUMBER_COLUMNS.timesDrawn, FIRST_ASCENDING, (f) => (
        <>
          <BarCell value={f.frequencyPercent} max={max} label={`${f.frequencyPercent}%`} name="Times Drawn" color={ballColor(showExtraNumbers)} />
          <BoldCell value={f.frequency} width={20} marginRight={10} />
        </>
      )),
      framedColumn('Last drawing', 85, NUMBER_COLUMNS.lastDrawing, FIRST_ASCENDING, (f, frame) => dateCell(draws, f.sinceLastDrawingCount, frame), twoLines),
      framedColumn('Since last drawing', 95, NUMBER_COLUMNS.sinceLastDrawing, FIRST_ASCENDING, (f, frame) => boldCell(countOrDash(f.sinceLastDrawingCount), frame), twoLines),
    ],
    [max, draws, showExtraNumbers],
  );

  const label = Constant.tabOf(model.appParameters, showExtraNumbers ? 'extraFrequencyTable' : 'numberFrequencyTable').title;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', [SHORT_SCREEN]: { flexDirection: 'row' } }}>
      {/* Held sideways, the chart stands beside the table: above it, it would leave no room for rows. */}
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', [SHORT_SCREEN]: { width: '45%', overflowY: 'auto', borderRight: 1, borderColor: 'divider' } }}>
        <ChancePanelSlot showExtraNumbers={showExtraNumbers} onNumberTap={showRow} />
      </Box>
      <div ref={tableRef} style={{ flex: 1, minHeight: 0, minWidth: 0 }}>
        <EngineTable label={label} rows={rows} columns={columns} rowKey={numberOfRow} table="lotteryNumberFrequencyStatistics" sortData={engine.columnSortData} />
      </div>
    </Box>
  );
}
