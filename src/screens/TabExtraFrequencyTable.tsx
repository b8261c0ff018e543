import { useModelFor } from '../bindings/ModelContext.tsx';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { TabNumberFrequencyTable } from './TabNumberFrequencyTable.tsx';
import { WidgetRetiredNumbersNote } from './WidgetRetiredNumbersNote.tsx';

/** The frequency table of the extra ball; it shares the main page's engine and so its order. */
export function TabExtraFrequencyTable() {
  const rows = useModelFor('history').lotteryNumberFrequencyStatistics.getNumberFrequencyTable(LotteryNumberType.lotteryNumberExtra);
  return (
    <WidgetRetiredNumbersNote numbers={rows.map((f) => f.number)}>
      <TabNumberFrequencyTable showExtraNumbers />
    </WidgetRetiredNumbersNote>
  );
}
