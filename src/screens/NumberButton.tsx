import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ballColor, palette } from '../components/palette.ts';

const RING = 3;

/**
 * One number of the selection grid; a picked number sinks into its black circle, which then shows as a ring.
 * Memoised: a tap re-renders only the button whose state it changed.
 */
export const NumberButton = memo(function NumberButton({ number, onFull }: { number: LotteryNumber; onFull?: (number: LotteryNumber) => void }) {
  const readModel = useModelReader();
  const picked = useModel((model) => model.selectedNumbers.some((n) => n.isSame(number)));
  return (
    <Box
      data-picked={picked}
      sx={{ width: '100%', aspectRatio: '1', borderRadius: '50%', bgcolor: palette.pickRing, position: 'relative' }}
    >
      <ButtonBase
        focusRipple
        aria-pressed={picked}
        aria-label={String(number.number)}
        onClick={() => {
          if (readModel().addOrRemoveSelectedNumber(number) === 'full') onFull?.(number);
        }}
        sx={{
          position: 'absolute',
          inset: picked ? RING : 0,
          borderRadius: '50%',
          bgcolor: ballColor(number.isExtra),
          color: picked ? palette.pickText : '#ffffff',
          fontSize: 28,
          fontWeight: 500,
          lineHeight: 1,
          boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
          '&.Mui-focusVisible': { outline: '2px solid #000', outlineOffset: 2 },
        }}
      >
        {number.number}
      </ButtonBase>
    </Box>
  );
});
