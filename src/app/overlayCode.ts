import { whenIdle } from '../components/afterFirstScreen.ts';
import { PageSelectNumbers } from '../screens/ContainerSelectedNumbers.tsx';
import { DrawerActions } from './DrawerActionsOnFirstOpen.tsx';
import { PageHelpDialog } from './PageHelpButton.tsx';
import { TabChooserMenu } from './TabChooser.tsx';
import { DialogSelectAmountOfDrawsForAnalyze } from './useSelectDrawsDialog.tsx';

/** A piece of code that loads on demand. */
export type CodeLoad = () => Promise<unknown>;

/**
 * The code of what a tap opens over the screen, most likely first: each one shows at once when
 * mounted after its code is in. Where the idle load has not reached a piece (or failed), the piece
 * loads on its first use.
 */
export const overlayCode: readonly CodeLoad[] = [
  DialogSelectAmountOfDrawsForAnalyze.preload,
  PageHelpDialog.preload,
  TabChooserMenu.preload,
  PageSelectNumbers.preload,
  DrawerActions.preload,
  // What the side menu's entries open, known to the menu's own code.
  () => import('./DrawerActions.tsx').then((menu) => loadWhenIdle(menu.drawerCode)),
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
