import { styled } from '@mui/material/styles';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ballColor, palette } from '../components/palette.ts';
import { RingedPiece, type RingedPieceBox } from '../components/RingedPiece.tsx';
import { BALL_CELL_WIDTH } from '../components/BallCell.tsx';
import { BUTTON_RESET } from '../components/plainButtonBase.ts';
import { retiredUntilText } from './retiredNumbers.ts';
import { useNumberSheet } from './NumberSheetContext.tsx';

/**
 * A bare button around the ball, styled once: a table page holds up to 70 of them, and the full
 * button of the UI library (with its ripple) made up much of the time a page took to show.
 */
const BallButton = styled('button')({
  ...BUTTON_RESET,
  display: 'block',
  borderRadius: 10,
  background: 'transparent',
  '&:focus-visible': { outline: '3px solid var(--mui-palette-text-primary)', outlineOffset: 1 },
});

/**
 * The number ball of the tables: red for the extra ball, blue for a main number, black ring and digits when picked.
 * A number that today's game no longer draws is dimmed and read out with the date it was last drawable.
 */
export function WitgetTabNumberFrequencyTableDrawNumber({ lotteryNumber }: { lotteryNumber: LotteryNumber }) {
  const model = useModelReader()();
  const sheet = useNumberSheet();
  const picked = useModel((m) => m.selectedNumbers.some((n) => n.isSame(lotteryNumber)));
  const until = retiredUntilText(model.appParameters, lotteryNumber);
  // A tap opens the number's own page: the button is the ball's outer box.
  const button =
    sheet === null
      ? undefined
      : ({ style, ...box }: RingedPieceBox) => (
          <BallButton type="button" aria-haspopup="dialog" onClick={() => sheet.open(lotteryNumber)} style={{ ...style, display: 'block' }} {...box} />
        );
  return (
    <RingedPiece
      text={lotteryNumber.getText()}
      color={until === undefined ? ballColor(lotteryNumber.isExtra) : palette.retiredRed}
      ringed={picked}
      textColor={picked ? palette.pickText : '#FFFFFF'}
      width={BALL_CELL_WIDTH}
      // Red alone marks the extra ball; screen readers hear its name ("MegaBall 12, in your pick").
      kindNote={lotteryNumber.isExtra ? `${model.appParameters.extraBallName} ` : undefined}
      textNote={until === undefined ? undefined : `, drawn until ${until}`}
      outer={button}
    />
  );
}
