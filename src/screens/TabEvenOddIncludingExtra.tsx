import type { DataModel } from '../bindings/ModelContext.tsx';
import type { LotteryEvenOddStatisticsBase } from '../statistics/LotteryEvenOddStatisticsBase.ts';
import { TabEvenOdd } from './TabEvenOdd.tsx';

/** The engine that counts the extra ball with the main numbers. */
export function getDataClass(model: DataModel): LotteryEvenOddStatisticsBase {
  return model.lotteryEvenOddStatisticsIncExtra;
}

export function TabEvenOddIncludingExtra() {
  return <TabEvenOdd getDataClass={getDataClass} />;
}
