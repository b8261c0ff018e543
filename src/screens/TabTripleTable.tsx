/*
 * Renders the table of repeated triples: three balls, a bar of times drawn, the date of the last
 * draw and the draws since then. Rows, largest count and sort state come from the triple engine,
 * while the dates are looked up in the model's draws. Everything goes to `EngineTable`, along with
 * a text for the case of no rows.
 */
import { useModelFor } from '../bindings/ModelContext.tsx';
import { BALL_CELL_WIDTH } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { Constant } from '../data/Constant.ts';
import type { TripleStat } from '../statistics/TripleStat.ts';
import { TRIPLE_COLUMNS } from '../statistics/sortColumns.ts';
import { EngineTable } from './EngineTable.tsx';
import { ballCells, boldCell, column, framedColumn, dateCell, type EngineColumn, FIRST_ASCENDING, FIRST_DESCENDING, nrTitle, twoLines } from './TableColumns.tsx';
import { emptyTableTexts } from './emptyTableTexts.ts';

/** Triples of main numbers drawn together in at least two window draws. */
export function TabTripleTable() {
  const model = useModelFor('history', 'lotteryTripleStatistics');
  const engine = model.lotteryTripleStatistics;
  const rows = engine.stats;
  // Full length of the bars: with a largest count of 3, a triple drawn twice fills 67%.
  const max = engine.getMaxTimesDrawn();
  // Newest draw first: a triple's `sinceLastDrawing` is the position in this list of the draw
  // whose date is shown, so 0 gives the newest date.
  const draws = model.drawResults.drawNumbers;
  // The last two columns show the same `sinceLastDrawing`, once as a date and once as a number,
  // but start in opposite directions. A first tap on "Last drawn" puts the newest triple on top,
  // one on "Since last drawing" the longest absent.
  const columns: EngineColumn<TripleStat>[] = [
    column('Nr', 3 * BALL_CELL_WIDTH, TRIPLE_COLUMNS.numbers, FIRST_ASCENDING, ({ triple }) => ballCells([triple.nr1, triple.nr2, triple.nr3]), nrTitle(2)),
    column('Times Drawn', 'remaining', TRIPLE_COLUMNS.timesDrawn, FIRST_DESCENDING, (s) => <BarCell value={s.timesDrawn} max={max} label={String(s.timesDrawn)} name="Times Drawn" />, { maxLines: 2, textBoxWidth: 55 }),
    framedColumn('Last drawn', 75, TRIPLE_COLUMNS.lastDrawn, FIRST_ASCENDING, (s, frame) => dateCell(draws, s.sinceLastDrawing, frame), twoLines),
    framedColumn('Since last drawing', 75, TRIPLE_COLUMNS.sinceLastDrawing, FIRST_DESCENDING, (s, frame) => boldCell(s.sinceLastDrawing, frame), twoLines),
  ];

  // The empty text is built from the number of draws analysed, since a small window may hold no
  // triple twice.
  return <EngineTable lazy label={Constant.tabOf(model.appParameters, 'tripleTable').title} rows={rows} columns={columns} table="lotteryTripleStatistics" sortData={engine.columnSortData} emptyText={emptyTableTexts.triples(model.drawResults.amountOfDrawsForAnalyse)} />;
}
