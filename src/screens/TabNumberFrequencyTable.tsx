import { useModel } from '../app/ModelContext.tsx';
import { BallCell } from '../components/BallCell.tsx';
import { BarCell } from '../components/BarCell.tsx';
import { BoldCell } from '../components/BoldCell.tsx';
import { countOrDash, drawDateText } from '../components/drawDateText.ts';
import { ballColor } from '../components/palette.ts';
import { SortTitleCell } from '../components/SortTitleCell.tsx';
import { StatisticsTable } from '../components/StatisticsTable.tsx';
import { TableHeaderRow } from '../components/TableHeaderRow.tsx';
import { TextCell } from '../components/TextCell.tsx';
import { Constant } from '../data/Constant.ts';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { WitgetTabNumberFrequencyTableDrawNumber } from './WitgetTabNumberFrequencyTableDrawNumber.tsx';

/** How often and how recently each main number (or extra ball, with `showExtraNumbers`) was drawn. */
export function TabNumberFrequencyTable({ showExtraNumbers = false }: { showExtraNumbers?: boolean }) {
  const model = useModel();
  const engine = model.lotteryNumberFrequencyStatistics;
  const rows = engine.frequencyTable.filter((f) => f.number.isExtra === showExtraNumbers);
  const type = showExtraNumbers ? LotteryNumberType.lotteryNumberExtra : LotteryNumberType.lotteryNumberNormal;
  const max = rows.length > 0 ? engine.getMaxPercentForAnalysed(type) : 0;
  const draws = model.drawResults.drawNumbers;
  const sort = engine.columnSortData;
  const tap = (orderBy: SortColumnOrderBy) => () => {
    model.sortTable(engine, orderBy);
  };

  const header = (
    <TableHeaderRow>
      <SortTitleCell lines={['Nr']} width={75} scale={3} align="left" arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy1)} onSort={tap(SortColumnOrderBy.orderBy1)} />
      <SortTitleCell lines={['Times Drawn']} width="remaining" arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy2)} onSort={tap(SortColumnOrderBy.orderBy2)} />
      <SortTitleCell lines={['Last drawing']} width={70} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy3)} onSort={tap(SortColumnOrderBy.orderBy3)} />
      <SortTitleCell lines={['Since last drawing']} width={70} maxLines={2} arrow={sort.getWidgetTextSortArrow(SortColumnOrderBy.orderBy4)} onSort={tap(SortColumnOrderBy.orderBy4)} />
    </TableHeaderRow>
  );

  return (
    <StatisticsTable
      label={Constant.tabPageNames[showExtraNumbers ? 5 : 3]}
      header={header}
      rowCount={rows.length}
      renderRow={(i) => {
        const f = rows[i];
        return (
          <>
            <BallCell>
              <WitgetTabNumberFrequencyTableDrawNumber lotteryNumber={f.number} />
            </BallCell>
            <BarCell value={f.frequencyPercent} max={max} label={`${f.frequencyPercent}%`} name="Times Drawn" color={ballColor(showExtraNumbers)} />
            <BoldCell value={f.frequency} width={20} marginRight={10} />
            <TextCell text={drawDateText(draws, f.sinceLastDrawingCount)} width={85} lines={2} />
            <BoldCell value={countOrDash(f.sinceLastDrawingCount)} width={95} />
          </>
        );
      }}
    />
  );
}
