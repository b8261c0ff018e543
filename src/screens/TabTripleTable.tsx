import { useModel } from '../app/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { drawDateText } from '../components/drawDateText.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** Triples of main numbers drawn together in at least two window draws. */
export function TabTripleTable() {
  const model = useModel();
  const engine = model.lotteryTripleStatistics;
  const rows = engine.stats;
  const draws = model.drawResults.drawNumbers;
  const sort = engine.columnSortData;
  const arrow = (orderBy: SortColumnOrderBy) => sort.getWidgetTextSortArrow(orderBy);
  const tap = (orderBy: SortColumnOrderBy, defaultSortAsc = true) => () => {
    model.sortTable(engine, orderBy, defaultSortAsc);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Nr']} width={130} scale={2} align="left" arrow={arrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell lines={['Times Drawn']} width="remaining" maxLines={2} textBoxWidth={55} arrow={arrow(SortColumnOrderBy.orderBy2)} onSort={tap(SortColumnOrderBy.orderBy2, false)} />
      <SortTitleCell lines={['Last drawn']} width={55} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3)} />
      <SortTitleCell lines={['Since last drawing']} width={65} maxLines={2} arrow={arrow(SortColumnOrderBy.orderBy4)} onSort={tap(SortColumnOrderBy.orderBy4, false)} />
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      lazy
      label={Constant.tabPageNames[13]}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const { triple, timesDrawn, sinceLastDrawing } = rows[i];
        // The maximum is asked only while a row is built, so never of an empty list.
        const max = engine.getMaxTimesDrawn();
        return (
          <>
            {[triple.nr1, triple.nr2, triple.nr3].map((n, k) => (
              <BallCell key={k}>
                <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={n} />
              </BallCell>
            ))}
            <BarCell value={timesDrawn} max={max} label={String(timesDrawn)} name="Times Drawn" />
            <TextCell text={drawDateText(draws, sinceLastDrawing)} width={75} lines={2} />
            <BoldCell value={sinceLastDrawing} width={75} />
          </>
        );
      }}
    />
  );
}
