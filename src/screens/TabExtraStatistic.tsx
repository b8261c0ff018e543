import { TabNumberStatistic } from './TabNumberStatistic.tsx';

/** The number statistic page for the extra ball; it shares the main page's engine and so its order. */
export function TabExtraStatistic() {
  return <TabNumberStatistic showExtraNumbers />;
}
