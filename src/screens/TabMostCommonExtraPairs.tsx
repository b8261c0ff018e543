import { useGameTab } from '../bindings/GameContext.tsx';
import type { CommonPairStat } from '../statistics/CommonPairStat.ts';
import type { LotteryCommonPairStatistics } from '../statistics/LotteryCommonPairStatistics.ts';
import { TabMostCommonPairs } from './TabMostCommonPairs.tsx';
import { emptyTableTexts } from './emptyTableTexts.ts';

/** The pairs of one main number and the extra ball, in either order, in the engine's order. */
export function getCommonPairStatForTab(engine: LotteryCommonPairStatistics): CommonPairStat[] {
  return engine.stats.filter((s) => s.pair.nr1.isExtra !== s.pair.nr2.isExtra);
}

/** Shares the pair engine (and so the order) with "Most common pairs", but scales its bars by its own rows. */
export function TabMostCommonExtraPairs() {
  return <TabMostCommonPairs getCommonPairStatForTab={getCommonPairStatForTab} title={useGameTab('mostCommonExtraPairs').title} emptyText={emptyTableTexts.extraPairs} />;
}
