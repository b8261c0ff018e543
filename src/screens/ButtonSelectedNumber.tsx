import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ballColor } from '../components/palette.ts';
import { PlainButton } from '../components/PlainButton.tsx';
import { CONTAINED_BUTTON_SX, HOVER } from '../components/plainButtonKinds.ts';
import { SHORT_SCREEN } from '../components/screenLayout.ts';

/**
 * The side of a picked ball upright: six stand on one line beside the bar's two buttons at 412 px,
 * and they shrink together on a narrower screen.
 */
export const BALL = 40;

export interface ButtonSelectedNumberProps {
  number: LotteryNumber;
  /** Opens the number selection page. */
  onOpen: () => void;
}

/** One picked number in the selection bar. */
export function ButtonSelectedNumber({ number, onOpen }: ButtonSelectedNumberProps) {
  const color = ballColor(number.isExtra);
  return (
    <PlainButton
      aria-haspopup="dialog"
      onClick={onOpen}
      sx={{
        ...CONTAINED_BUTTON_SX,
        width: BALL,
        minWidth: 0,
        flex: '0 1 auto',
        aspectRatio: '1',
        height: 'auto',
        p: 0,
        borderRadius: '50%',
        bgcolor: color,
        color: '#ffffff',
        fontSize: 22,
        lineHeight: 1,
        fontWeight: 500,
        [HOVER]: { '&:hover': { bgcolor: color, boxShadow: 4, filter: 'brightness(0.9)' } },
        // Held sideways the column has room for the full-size ball.
        [SHORT_SCREEN]: { width: 50, height: 46, aspectRatio: 'auto', flex: 'none', fontSize: 28 },
      }}
    >
      {number.getText()}
    </PlainButton>
  );
}
