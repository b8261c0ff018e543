import ButtonBase from '@mui/material/ButtonBase';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ballColor, palette } from '../components/palette.ts';
import { RingedPiece } from '../components/RingedPiece.tsx';
import { BALL_CELL_WIDTH } from '../components/BallCell.tsx';
import { retiredUntilText } from './retiredNumbers.ts';
import { useNumberSheet } from './NumberSheetContext.tsx';

const ballButtonSx = { display: 'block', borderRadius: '10px', '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'text.primary', outlineOffset: 1 } } as const;

/**
 * The number ball of the tables: red for the extra ball, blue for a main number, black ring and digits when picked.
 * A number that today's game no longer draws is dimmed and read out with the date it was last drawable.
 */
export function WitgetTabNumberFrequencyTableDrawNumber({ lotteryNumber }: { lotteryNumber: LotteryNumber }) {
  const model = useModelReader()();
  const sheet = useNumberSheet();
  const picked = useModel((m) => m.selectedNumbers.some((n) => n.isSame(lotteryNumber)));
  const until = retiredUntilText(model.appParameters, lotteryNumber);
  const ball = (
    <RingedPiece
      text={lotteryNumber.getText()}
      color={until === undefined ? ballColor(lotteryNumber.isExtra) : palette.retiredRed}
      ringed={picked}
      textColor={picked ? palette.pickText : '#FFFFFF'}
      width={BALL_CELL_WIDTH}
      // Red alone marks the extra ball; screen readers hear its name ("MegaBall 12, in your pick").
      kindNote={lotteryNumber.isExtra ? `${model.appParameters.extraBallName} ` : undefined}
      textNote={until === undefined ? undefined : `, drawn until ${until}`}
    />
  );
  if (sheet === null) return ball;
  // A tap opens the number's own page.
  return (
    <ButtonBase aria-haspopup="dialog" sx={ballButtonSx} onClick={() => sheet.open(lotteryNumber)}>
      {ball}
    </ButtonBase>
  );
}
