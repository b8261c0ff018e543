/**
 * The app bar's icon buttons: a shade while pressed and an outline for the keyboard's focus, in plain
 * CSS instead of a ripple, which measures the button and renders again in the tap itself.
 */
export const APP_BAR_BUTTON_SX = {
  '&:active': { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: -2 },
} as const;
