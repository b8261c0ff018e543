import Button from '@mui/material/Button';
import { ballColor } from '../components/palette.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';

const doNothing = () => undefined;

/** One drawn number as a raised button: red for the extra ball, blue for a main number. Tapping it does nothing. */
export function WitgetTabMainDrawNumber({ lotteryNumber }: { lotteryNumber: LotteryNumber }) {
  const color = ballColor(lotteryNumber.isExtra);
  return (
    <Button
      variant="contained"
      onClick={doNothing}
      sx={{
        minWidth: 50,
        width: 50,
        height: 48,
        p: 0,
        borderRadius: '10px',
        fontSize: 28,
        fontWeight: 500,
        lineHeight: 1,
        bgcolor: color,
        color: '#fff',
        '&:hover': { bgcolor: color },
      }}
    >
      {lotteryNumber.getText()}
    </Button>
  );
}
