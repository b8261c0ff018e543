import { useModel } from '../bindings/ModelContext.tsx';
import { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { ballColor } from '../components/palette.ts';
import { RingedPiece } from '../components/RingedPiece.tsx';
import type { RepeatingNumberStat } from '../statistics/RepeatingNumberStat.ts';

export const REPEATING_WIDTH = 100;

/** An amount of numbers repeated from the draw before; ringed when the pick shares that many with the newest draw. */
export function WidgetTabRepeatingNumberColumn({ repeatingNumberStat }: { repeatingNumberStat: RepeatingNumberStat }) {
  const type = repeatingNumberStat.lotteryNumberType;
  const matches = useModel((model) => model.getAmounOfSelectedNumbersSameWithLastDraw(type) === repeatingNumberStat.sameNumbers);
  return (
    <RingedPiece
      text={String(repeatingNumberStat.sameNumbers)}
      color={ballColor(type === LotteryNumberType.lotteryNumberExtra)}
      ringed={matches}
      textColor="#FFFFFF"
      width={REPEATING_WIDTH}
      ringedNote="as many as your pick shares with the newest draw"
    />
  );
}
