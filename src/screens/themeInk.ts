import { alpha, type Theme } from '@mui/material/styles';

/**
 * The text colours of the light or the dark scheme. Where the theme keeps its colours in CSS
 * variables (the scheme follows the phone's setting), these are the variables, so a colour given
 * inline still follows the scheme.
 */
export function themeInk(theme: Theme) {
  const vars = theme.vars?.palette;
  return {
    primary: vars?.text.primary ?? theme.palette.text.primary,
    secondary: vars?.text.secondary ?? theme.palette.text.secondary,
    divider: vars?.divider ?? theme.palette.divider,
    /** The primary text colour at `opacity`: bands, strips and grounds that work on either scheme. */
    faint: (opacity: number): string => (vars ? `rgba(${vars.text.primaryChannel} / ${opacity})` : alpha(theme.palette.text.primary, opacity)),
  };
}
