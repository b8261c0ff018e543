/**
 * A phone held sideways: under 500 pixels of height the app bar, the tab bar and a selection bar
 * across the bottom would leave a page of two or three rows, so the tabs move into the app bar and
 * the selection bar becomes a column at the side.
 */
export const SHORT_SCREEN_QUERY = '(max-height: 500px)';
export const SHORT_SCREEN = '@media ' + SHORT_SCREEN_QUERY;
