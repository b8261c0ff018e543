/** The fold state of the chance charts: one for both frequency pages, kept across starts. */
export const CHART_FOLDED_KEY = 'tallyvane.chanceChartFolded';
/** The fold button's row, the only part shown while the chart is folded. */
export const PANEL_HEADER_HEIGHT = 36;
/** The room the unfolded panel takes about: chart, legend and two lines of text. */
export const PANEL_OPEN_HEIGHT = 270;
