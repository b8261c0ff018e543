import { useModelFor } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { ballColor } from '../components/palette.ts';
import { Constant } from '../data/Constant.ts';
import type { CommonPairStat } from '../statistics/CommonPairStat.ts';
import type { LotteryCommonPairStatistics } from '../statistics/LotteryCommonPairStatistics.ts';
import { PAIR_COLUMNS } from '../statistics/sortColumns.ts';
import { EngineTable } from './EngineTable.tsx';
import { ballCell, boldCell, column, framedColumn, dateCell, type EngineColumn, FIRST_ASCENDING, FIRST_DESCENDING, nrTitle, twoLines } from './TableColumns.tsx';
import { emptyTableTexts } from './emptyTableTexts.ts';

/** The pairs of two main numbers, in the engine's order. */
export function getCommonPairStatForTab(engine: LotteryCommonPairStatistics): CommonPairStat[] {
  return engine.stats.filter((s) => s.isNumberPairLotterNumberType());
}

/** The largest count among the page's own rows, so each pair page scales its bars by itself. */
function _getMaxTimesDrawn(rows: readonly CommonPairStat[]): number {
  let max = 0;
  for (const s of rows) max = Math.max(max, s.timesDrawn);
  return max;
}

interface TabMostCommonPairsProps {
  getCommonPairStatForTab?: (engine: LotteryCommonPairStatistics) => CommonPairStat[];
  title?: string;
  /** Why the page has no row, for the window in force. */
  emptyText?: (window: number, extraBallName: string) => string;
}

/** The pairs drawn together in at least two window draws; the extra-ball page passes its own row filter. */
export function TabMostCommonPairs({ getCommonPairStatForTab: rowsOf = getCommonPairStatForTab, title, emptyText = emptyTableTexts.pairs }: TabMostCommonPairsProps) {
  const model = useModelFor('history', 'lotteryCommonPairStatistics');
  const engine = model.lotteryCommonPairStatistics;
  // Filtered once per build, not once per row.
  const rows = rowsOf(engine);
  const max = _getMaxTimesDrawn(rows);
  const draws = model.drawResults.drawNumbers;
  const columns: EngineColumn<CommonPairStat>[] = [
    framedColumn('Nr', BALL_CELL_WIDTH, PAIR_COLUMNS.firstNumber, FIRST_ASCENDING, (s, frame) => ballCell(s.pair.nr1, undefined, frame), { ...nrTitle(2), ariaLabel: 'Nr, first ball' }),
    framedColumn('Nr', BALL_CELL_WIDTH, PAIR_COLUMNS.secondNumber, FIRST_ASCENDING, (s, frame) => ballCell(s.pair.nr2, undefined, frame), { ...nrTitle(2), ariaLabel: 'Nr, second ball' }),
    column('Times Drawn', 'remaining', PAIR_COLUMNS.timesDrawn, FIRST_DESCENDING, (s) => (
      <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times Drawn" color={ballColor(s.pair.nr1.isExtra || s.pair.nr2.isExtra)} />
    )),
    framedColumn('Last drawn', 75, PAIR_COLUMNS.lastDrawn, FIRST_ASCENDING, (s, frame) => dateCell(draws, s.sinceLastDrawing, frame), twoLines),
    framedColumn('Since last drawing', 75, PAIR_COLUMNS.sinceLastDrawing, FIRST_ASCENDING, (s, frame) => boldCell(s.sinceLastDrawing, frame), twoLines),
  ];

  return <EngineTable lazy label={title ?? Constant.tabOf(model.appParameters, 'mostCommonPairs').title} rows={rows} columns={columns} table="lotteryCommonPairStatistics" sortData={engine.columnSortData} emptyText={emptyText(model.drawResults.amountOfDrawsForAnalyse, model.appParameters.extraBallName)} />;
}
