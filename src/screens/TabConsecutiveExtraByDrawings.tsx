/*
 * Shows the streaks of the extra ball by handing the shared streak page another engine, title and
 * empty text, so columns and layout are defined in one place.
 */
import { useGameTab } from '../bindings/GameContext.tsx';
import type { DataModel } from '../bindings/ModelContext.tsx';
import type { LotteryConsecutiveDrawingsStatisticsBase } from '../statistics/LotteryConsecutiveDrawingsStatisticsBase.ts';
import { TabConsecutiveNumbersByDrawings } from './TabConsecutiveNumbersByDrawings.tsx';
import { emptyTableTexts } from './emptyTableTexts.ts';

/** The extra-ball engine, with a sort state apart from the main-number page. */
export function getDataClass(model: DataModel): LotteryConsecutiveDrawingsStatisticsBase {
  return model.lotteryConsecutiveDrawingsStatisticsIncExtra;
}

export function TabConsecutiveExtraByDrawings() {
  // The shared page reads `scansExtra` from this engine to choose which statistic it follows.
  return <TabConsecutiveNumbersByDrawings getDataClass={getDataClass} title={useGameTab('consecutiveExtraByDrawings').title} emptyText={emptyTableTexts.extraStreaks} />;
}
