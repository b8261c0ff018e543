import { memo } from 'react';
import Box from '@mui/material/Box';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { NumberButton } from './NumberButton.tsx';

export interface NumberGridProps {
  label: string;
  numbers: LotteryNumber[];
  columns: number;
  background: string;
  /** A tap on a number whose kind the pick holds in full already. */
  onFull?: (number: LotteryNumber) => void;
}

/** A scrolling grid of number buttons with a fixed number per row; memoised, its buttons follow the pick themselves. */
export const NumberGrid = memo(function NumberGrid({ label, numbers, columns, background, onFull }: NumberGridProps) {
  return (
    <Box sx={{ minHeight: 0, overflowY: 'auto', touchAction: 'pan-y', bgcolor: background, p: 0.75 }}>
      <Box
        role="group"
        aria-label={label}
        data-columns={columns}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0.5, alignContent: 'start' }}
      >
        {numbers.map((n) => (
          <NumberButton key={n.number} number={n} onFull={onFull} />
        ))}
      </Box>
    </Box>
  );
});
