import { useModelFor } from '../bindings/ModelContext.tsx';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { TabNumberStatistic } from './TabNumberStatistic.tsx';
import { WidgetRetiredNumbersNote } from './WidgetRetiredNumbersNote.tsx';

/** The number statistic page for the extra ball; it shares the main page's engine and so its order. */
export function TabExtraStatistic() {
  const rows = useModelFor('history').lotteryNumberStatistics.getNumberFrequencyTable(LotteryNumberType.lotteryNumberExtra);
  return (
    <WidgetRetiredNumbersNote numbers={rows.map((f) => f.number)}>
      <TabNumberStatistic showExtraNumbers />
    </WidgetRetiredNumbersNote>
  );
}
