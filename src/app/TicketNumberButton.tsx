/*
 * Draws one round number button and reports presses; whether it is chosen is decided by the
 * caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ballColor, palette } from '../components/palette.ts';

/** One number of a ticket line's grid, drawn as the selection page draws it: a chosen number shows a ring. */
export function TicketNumberButton({ number, isExtra, chosen, onToggle }: { number: number; isExtra: boolean; chosen: boolean; onToggle: () => void }) {
  // The ring is the outer circle showing through: the button on top shrinks by 3 pixels on each
  // side when chosen and covers the circle fully otherwise, so the grid cell keeps its size.
  return (
    <Box sx={{ width: '100%', aspectRatio: '1', borderRadius: '50%', bgcolor: palette.pickRing, position: 'relative' }}>
      <ButtonBase
        focusRipple
        aria-pressed={chosen}
        aria-label={String(number)}
        onClick={onToggle}
        sx={{
          position: 'absolute',
          inset: chosen ? 3 : 0,
          borderRadius: '50%',
          bgcolor: ballColor(isExtra),
          color: chosen ? palette.pickText : '#ffffff',
          fontSize: 26,
          fontWeight: 500,
          lineHeight: 1,
          '&.Mui-focusVisible': { outline: '2px solid #000', outlineOffset: 2 },
        }}
      >
        {number}
      </ButtonBase>
    </Box>
  );
}
