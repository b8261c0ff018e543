import { lazy, startTransition, Suspense, useState } from 'react';
import { codeOnFirstUse } from '../components/codeOnFirstUse.tsx';
import { Constant, type GameKey } from '../data/Constant.ts';
import { mailLink } from '../platform/MailLink.ts';
import type { DrawerAction } from './AppDrawerMenu.tsx';
import { usePlatform } from './PlatformContext.tsx';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';
import { useBackupActions } from './useBackupActions.tsx';
import { recommendation, type AppShell } from './recommendation.ts';

// Pieces that only a tap brings up load on first use, which keeps them out of the start-up bundle.
const AboutDialog = codeOnFirstUse(() => import('./AboutDialog.tsx').then((m) => m.AboutDialog));
const AppDrawerMenu = codeOnFirstUse(() => import('./AppDrawerMenu.tsx').then((m) => m.AppDrawerMenu));
const Snackbar = lazy(() => import('@mui/material/Snackbar'));
const PageMyNumbers = codeOnFirstUse(() => import('./PageMyNumbers.tsx').then((m) => m.PageMyNumbers));
const PageMyTickets = codeOnFirstUse(() => import('./PageMyTickets.tsx').then((m) => m.PageMyTickets));
/** The code of the menu and of what its entries open, most likely first. */
export const drawerCode: readonly (() => Promise<unknown>)[] = [AppDrawerMenu.preload, PageMyNumbers.preload, PageMyTickets.preload, AboutDialog.preload];

/** The web app's own address: its base path on the page's origin. */
function webAddress(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

export interface DrawerActionsProps {
  open: boolean;
  onClose: () => void;
  /** "Update lottery results". */
  onUpdate: () => void;
  /** The version the About box shows. */
  version: string;
  /** The game in view; with `onChooseGame`, the menu offers the games. */
  game?: GameKey;
  onChooseGame?: (game: GameKey) => void;
}

/** The side menu and what its entries do: update, my numbers, e-mail, store page, share, the About box and the choice of game. */
export function DrawerActions({ open, onClose, onUpdate, version, game, onChooseGame }: DrawerActionsProps) {
  const platform = usePlatform();
  const [aboutOpen, setAboutOpen] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [myNumbersOpen, setMyNumbersOpen] = useState(false);
  const myNumbersUsed = useHasBeenTrue(myNumbersOpen);
  const [myTicketsOpen, setMyTicketsOpen] = useState(false);
  const myTicketsUsed = useHasBeenTrue(myTicketsOpen);
  const drawerUsed = useHasBeenTrue(open);
  const aboutUsed = useHasBeenTrue(aboutOpen);
  const noticeUsed = useHasBeenTrue(notice !== null);
  const backup = useBackupActions(setNotice);

  const run = async (action: DrawerAction) => {
    switch (action) {
      case 'update':
        onUpdate();
        return;
      case 'numbers':
        // Built in a transition: the tap paints the closing menu first, the page right after.
        startTransition(() => setMyNumbersOpen(true));
        return;
      case 'tickets':
        startTransition(() => setMyTicketsOpen(true));
        return;
      case 'export':
        await backup.exportBackup();
        return;
      case 'import':
        backup.chooseImportFile();
        return;
      case 'mail':
        await platform.launchUrl(mailLink(Constant.appParameters)).catch(() => undefined);
        return;
      case 'vote':
        await platform.openStorePage().catch(() => undefined);
        return;
      case 'share': {
        const info = await platform.getPackageInfo();
        const shell: AppShell = platform.isNative() ? { native: true, android: platform.isAndroid() } : { native: false, address: webAddress() };
        const { text, subject } = recommendation(info.appName, info.packageName, shell);
        const outcome = await platform.share(text, subject);
        if (outcome === 'copied') setNotice('Copied to the clipboard: ' + text);
        else if (outcome === 'failed') setNotice('Sharing is not available here');
        return;
      }
      case 'about':
        startTransition(() => setAboutOpen(true));
        return;
    }
  };

  return (
    <Suspense fallback={null}>
      {drawerUsed && <AppDrawerMenu open={open} onClose={onClose} onAction={(action) => void run(action)} storeEntries={platform.isNative()} game={game} onChooseGame={onChooseGame} />}
      {myNumbersUsed && <PageMyNumbers open={myNumbersOpen} onClose={() => setMyNumbersOpen(false)} />}
      {myTicketsUsed && <PageMyTickets open={myTicketsOpen} onClose={() => setMyTicketsOpen(false)} />}
      {aboutUsed && <AboutDialog open={aboutOpen} version={version} onClose={() => setAboutOpen(false)} />}
      {noticeUsed && <Snackbar open={notice !== null} message={notice} autoHideDuration={4000} onClose={() => setNotice(null)} />}
      {backup.input}
      {backup.dialog}
    </Suspense>
  );
}
