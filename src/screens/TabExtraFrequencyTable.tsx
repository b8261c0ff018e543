import { TabNumberFrequencyTable } from './TabNumberFrequencyTable.tsx';

/** The frequency table of the extra ball; it shares the main page's engine and so its order. */
export function TabExtraFrequencyTable() {
  return <TabNumberFrequencyTable showExtraNumbers />;
}
