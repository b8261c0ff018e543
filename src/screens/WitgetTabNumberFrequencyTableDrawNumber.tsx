import { useModel } from '../bindings/ModelContext.tsx';
import { Constant } from '../data/Constant.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ballColor, palette } from '../components/palette.ts';
import { RingedPiece } from '../components/RingedPiece.tsx';
import { BALL_CELL_WIDTH } from '../components/BallCell.tsx';

/** The number ball of the tables: red for the extra ball, blue for a main number, black ring and digits when picked. */
export function WitgetTabNumberFrequencyTableDrawNumber({ lotteryNumber }: { lotteryNumber: LotteryNumber }) {
  const model = useModel();
  const picked = model.selectedNumbers.some((n) => n.isSame(lotteryNumber));
  return (
    <RingedPiece
      text={lotteryNumber.getText()}
      color={ballColor(lotteryNumber.isExtra)}
      ringed={picked}
      textColor={picked ? palette.pickRing : '#FFFFFF'}
      width={BALL_CELL_WIDTH}
      // Red alone marks the extra ball; screen readers hear its name ("MegaBall 12, in your pick").
      kindNote={lotteryNumber.isExtra ? `${Constant.appParameters.extraBallName} ` : undefined}
    />
  );
}
