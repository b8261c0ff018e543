/** The class every plain button carries; the theme's baseline styles hold its rule, inserted once for all of them. */
export const PLAIN_BUTTON_CLASS = 'tv-button';

// A shade of the button's own text colour: white on the app's blue and red grounds, as the ripple was.
const shade = (percent: number) => `linear-gradient(color-mix(in srgb, currentColor ${percent}%, transparent) 0 0)`;

/** The browser's own button look taken away: what every button drawn by the app itself starts from. */
export const BUTTON_RESET = {
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  outline: 0,
  color: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  textDecoration: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '@media print': { colorAdjust: 'exact' },
} as const;

/**
 * What every plain button shares: the browser's button look taken away, a shade while pressed and
 * an outline for the keyboard's focus, all in CSS (no ripple to measure and render in the tap).
 */
export const PLAIN_BUTTON_BASE = {
  ...BUTTON_RESET,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 0,
  backgroundColor: 'transparent',
  '&:active': { backgroundImage: shade(24) },
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
  '&:disabled': { cursor: 'default', pointerEvents: 'none' },
} as const;
