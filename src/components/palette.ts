/** Colours that carry meaning: extra numbers red, main numbers blue, table headers light amber. */
export const palette = {
  blueAccent: '#2962FF',
  redAccent: '#D50000',
  /** A number the game no longer draws: red accent dimmed, white digits still readable on it. */
  retiredRed: '#9A5B5B',
  headerAmber: '#FFE082',
  appBar: '#0d47a1',
  pickRing: '#000000',
  paleTeal: '#E0F2F1',
  paleTeal2: '#B2DFDB',
  amber: '#FFD54F',
  lightGreen: '#DCEDC8',
} as const;

export const ballColor = (isExtra: boolean): string => (isExtra ? palette.redAccent : palette.blueAccent);
