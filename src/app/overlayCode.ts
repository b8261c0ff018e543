import { whenIdle } from '../components/afterFirstScreen.ts';

/** A piece of code that loads on demand. */
export type CodeLoad = () => Promise<unknown>;

/**
 * The code of what a tap opens over the screen, most likely first. Each piece is still loaded on
 * its first use where the idle load has not reached it (or failed).
 */
export const overlayCode: readonly CodeLoad[] = [
  () => import('./DialogSelectAmountOfDrawsForAnalyze.tsx'),
  () => import('./PageHelpDialog.tsx'),
  () => import('./TabChooserMenu.tsx'),
  () => import('../screens/PageSelectNumbers.tsx'),
  () => import('./DrawerActions.tsx'),
  () => import('./AppDrawerMenu.tsx'),
  () => import('./PageMyNumbers.tsx'),
  () => import('./PageMyTickets.tsx'),
  () => import('./AboutDialog.tsx'),
];

/**
 * Loads the pieces one after the other, each in an idle period of the main thread: a tap meanwhile
 * waits for one piece's evaluation at most, not for all of them.
 */
export async function loadWhenIdle(pieces: readonly CodeLoad[], idle: () => Promise<void> = whenIdle): Promise<void> {
  for (const piece of pieces) {
    await idle();
    await piece().catch(() => undefined);
  }
}
