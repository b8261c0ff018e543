import Button from '@mui/material/Button';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ballColor } from '../components/palette.ts';

export interface ButtonSelectedNumberProps {
  number: LotteryNumber;
  /** Opens the number selection page. */
  onOpen: () => void;
}

/** One picked number in the selection bar. */
export function ButtonSelectedNumber({ number, onOpen }: ButtonSelectedNumberProps) {
  const color = ballColor(number.isExtra);
  return (
    <Button
      variant="contained"
      aria-haspopup="dialog"
      onClick={onOpen}
      sx={{
        width: 50,
        minWidth: 50,
        height: 46,
        p: 0,
        borderRadius: '50%',
        bgcolor: color,
        color: '#ffffff',
        fontSize: 28,
        lineHeight: 1,
        fontWeight: 500,
        '&:hover': { bgcolor: color, filter: 'brightness(0.9)' },
      }}
    >
      {number.getText()}
    </Button>
  );
}
