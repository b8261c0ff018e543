/*
 * Shows a range of sums as one table piece and compares it with the current sum of the pick, taken
 * with or without the extra ball as the caller asks.
 */
import { useModel } from '../bindings/ModelContext.tsx';
import { ballColor, palette } from '../components/palette.ts';
import { RingedPiece } from '../components/RingedPiece.tsx';
import type { SumValueLevel } from '../statistics/SumValueLevel.ts';

export const SUM_LEVEL_WIDTH = 130;

/** A level of sums, ringed when the sum of the pick lies in it. */
export function WidgetTabSumLevelColumn({ sumValueLevel, includeExtra }: { sumValueLevel: SumValueLevel; includeExtra: boolean }) {
  const sum = useModel((model) => model.getSumOfSelectedNumbers(includeExtra));
  // Both ends belong to the level: a sum equal to `minLevel` or `maxLevel` is ringed too.
  const matches = sumValueLevel.minLevel <= sum && sum <= sumValueLevel.maxLevel;
  return (
    <RingedPiece
      text={`${sumValueLevel.minLevel}-${sumValueLevel.maxLevel}`}
      color={ballColor(includeExtra)}
      ringed={matches}
      textColor={matches ? palette.pickText : '#FFFFFF'}
      width={SUM_LEVEL_WIDTH}
      ringedNote="the sum of your pick"
    />
  );
}
