import { alpha, type Theme } from '@mui/material/styles';

/**
 * The theme's text colour, optionally see-through. With the light and the dark scheme in CSS
 * variables, the colour must be the variable: a value read from `theme.palette` is the light one.
 */
export function themeInk(theme: Theme, which: 'primary' | 'secondary' = 'primary', opacity?: number): string {
  if (theme.vars) {
    const text = theme.vars.palette.text;
    if (opacity === undefined) return text[which];
    return `rgba(${which === 'primary' ? text.primaryChannel : text.secondaryChannel} / ${opacity})`;
  }
  const color = theme.palette.text[which];
  return opacity === undefined ? color : alpha(color, opacity);
}
