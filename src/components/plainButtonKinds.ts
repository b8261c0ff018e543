import { palette } from './palette.ts';

/** Hover shades only where a pointer hovers: on a touch screen :hover sticks after a tap. */
export const HOVER = '@media (hover: hover)';

/** A contained button: blue ground, white text, the button typography and the elevation of Material's. */
export const CONTAINED_BUTTON_SX = {
  typography: 'button',
  minWidth: 64,
  px: 2,
  py: 0.75,
  borderRadius: 1,
  boxShadow: 2,
  bgcolor: palette.blueAccent,
  color: '#fff',
  [HOVER]: { '&:hover': { bgcolor: '#2250d9', boxShadow: 4 } },
} as const;

/** A round floating action button (56 px unless told otherwise), raised higher than a contained one. */
export const FAB_SX = {
  typography: 'button',
  width: 56,
  height: 56,
  minWidth: 0,
  minHeight: 36,
  borderRadius: '50%',
  zIndex: 'fab',
  boxShadow: 6,
  bgcolor: palette.blueAccent,
  color: '#fff',
} as const;
