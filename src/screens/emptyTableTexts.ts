/** "the last 1 draw", "the last 100 draws". */
export const lastDraws = (window: number): string => `the last ${window} draw${window === 1 ? '' : 's'}`;

/** Why each combination page can be empty: no row reached what the page counts in the window (the extra ones name the game's extra ball). */
export const emptyTableTexts = {
  pairs: (window: number) => `No pair was drawn twice in ${lastDraws(window)}`,
  extraPairs: (window: number, extraBallName: string) => `No number was drawn twice with the same ${extraBallName} in ${lastDraws(window)}`,
  triples: (window: number) => `No triple was drawn twice in ${lastDraws(window)}`,
  runs: (window: number) => `No draw held consecutive numbers in ${lastDraws(window)}`,
  // A streak counts once a draw without the number ends it, so one reaching the oldest draw does not.
  streaks: (window: number) => `No streak of a number in draws in a row ended in ${lastDraws(window)}`,
  extraStreaks: (window: number, extraBallName: string) => `No streak of a ${extraBallName} in draws in a row ended in ${lastDraws(window)}`,
};
