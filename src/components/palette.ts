/**
 * Colours that carry meaning: extra numbers red, main numbers blue, the pick's ring, table
 * headers amber. Each is a CSS custom property, so the light and the dark theme (which follows the
 * phone's setting) swap them without a rebuild; `lightColors` and `darkColors` hold the values.
 */
const COLOR_KEYS = [
  'blueAccent',
  'redAccent',
  'retiredRed',
  'headerAmber',
  'appBar',
  'pickRing',
  'pickText',
  'paleTeal',
  'paleTeal2',
  'amber',
  'lightGreen',
  'summaryTitle',
  'summaryRow',
  'surface',
  'rowLine',
  'thumb',
  'gaugeInk',
  'gaugeHalo',
] as const;

export type ColorName = (typeof COLOR_KEYS)[number];

export const lightColors: Record<ColorName, string> = {
  blueAccent: '#2962FF',
  redAccent: '#D50000',
  /** A number the game no longer draws: red accent dimmed, white digits still readable on it. */
  retiredRed: '#9A5B5B',
  headerAmber: '#FFE082',
  appBar: '#0d47a1',
  pickRing: '#000000',
  pickText: '#000000',
  paleTeal: '#E0F2F1',
  paleTeal2: '#B2DFDB',
  amber: '#FFD54F',
  lightGreen: '#DCEDC8',
  summaryTitle: '#FFB74D',
  summaryRow: '#FFF59D',
  surface: '#FFFFFF',
  rowLine: 'rgba(0, 0, 0, 0.08)',
  thumb: 'rgba(0, 0, 0, 0.42)',
  gaugeInk: '#212121',
  gaugeHalo: '#DCEDC8',
};

/** Dark grounds in the same hues; the balls keep their blue and red, the ring turns white to show. */
export const darkColors: Record<ColorName, string> = {
  blueAccent: '#2962FF',
  redAccent: '#D50000',
  retiredRed: '#9A5B5B',
  headerAmber: '#5C4813',
  appBar: '#0d47a1',
  pickRing: '#FFFFFF',
  pickText: '#000000',
  paleTeal: '#12302D',
  paleTeal2: '#1A413D',
  amber: '#4A3A0A',
  lightGreen: '#22331A',
  summaryTitle: '#6B4512',
  summaryRow: '#4A4415',
  surface: '#121212',
  rowLine: 'rgba(255, 255, 255, 0.12)',
  thumb: 'rgba(255, 255, 255, 0.5)',
  gaugeInk: '#F5F5F5',
  gaugeHalo: '#22331A',
};

const variableOf = (name: ColorName): string => '--tv-' + name.replace(/[A-Z0-9]/g, (c) => '-' + c.toLowerCase());

/** The custom properties that set one theme's colours, for a global style. */
export function colorVariables(colors: Record<ColorName, string>): Record<string, string> {
  return Object.fromEntries(COLOR_KEYS.map((name) => [variableOf(name), colors[name]]));
}

/** Each colour as `var(--tv-...)`, with the light value as fallback where no theme is in place (tests). */
export const palette = Object.fromEntries(COLOR_KEYS.map((name) => [name, `var(${variableOf(name)}, ${lightColors[name]})`])) as Record<
  ColorName,
  string
>;

export const ballColor = (isExtra: boolean): string => (isExtra ? palette.redAccent : palette.blueAccent);
