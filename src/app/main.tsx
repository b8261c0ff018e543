/// <reference types="vite-plugin-pwa/vanillajs" />
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { DebugLog } from '../data/DebugLog.ts';
import { afterFirstScreen, firstScreenShown } from '../components/afterFirstScreen.ts';
import { gameResultsSource } from '../data/gameResultsSource.ts';
import { GameSessions } from '../model/GameSessions.ts';
import { LocalGameChoiceStore } from '../platform/LocalGameChoiceStore.ts';
import { BroadcastDocumentChannel } from '../platform/BroadcastDocumentChannel.ts';
import { WebLocksDocumentLock } from '../platform/WebLocksDocumentLock.ts';
import { warmUpDateFormats } from '../platform/warmUpDateFormats.ts';
import { resultsOriginFrom } from '../data/ResultsOrigin.ts';
import { choosePlatform } from '../platform/capacitor/choosePlatform.ts';
import { LotteryApp } from './LotteryApp.tsx';
import { GameProvider } from '../bindings/GameContext.tsx';
import { PlatformProvider } from './PlatformContext.tsx';
import { loadWhenIdle, overlayCode } from './overlayCode.ts';
import { TabPageCode } from './TabPageCode.ts';
import { TabPageCodeProvider } from './TabPages.tsx';

if (import.meta.env.DEV) DebugLog.setSink((line) => console.debug(line));

warmUpDateFormats();

const platform = choosePlatform(resultsOriginFrom(import.meta.env.VITE_RESULTS_ORIGIN));
// Each game with its own model and results file; the choice is read before anything is shown.
const sessions = new GameSessions(
  (game) => gameResultsSource(game, platform.documents, platform.http, platform.resultsOrigin, Date.now),
  new LocalGameChoiceStore(),
  platform.documents,
  undefined,
  // Saved picks stay in step across the app's tabs: one write at a time, and word of each to the others.
  { lock: new WebLocksDocumentLock(), channel: new BroadcastDocumentChannel() },
);

// The native shell carries the app shell itself; a worker there would only keep old files after an
// update. The worker (and its library) start once the first screen is up.
if (!Capacitor.isNativePlatform()) {
  void afterFirstScreen()
    .then(() => import('virtual:pwa-register'))
    .then(({ registerSW }) =>
      registerSW({
        // A new version takes over in the background; reloading would drop the pick and window in use.
        onNeedReload: () => DebugLog.write('new version ready for the next start'),
        onRegisterError: (error) => DebugLog.write('service worker not registered: ' + String(error)),
        // Registered now, not at the page's load event, which has passed by then.
        immediate: true,
      }),
    )
    .catch((error: unknown) => DebugLog.write('service worker not registered: ' + String(error)));
}

// Held for the app's whole run: a switch of game builds the screens again, not their code.
const tabPageCode = new TabPageCode();
// What a tap opens, and the other tab pages, load in the idle periods from the first screen on, one
// piece at a time: a first open then shows its content without waiting for its code.
void firstScreenShown().then(() => loadWhenIdle([...overlayCode, () => tabPageCode.load()]));

// The first build as a transition, in short slices: the start-up screen of index.html shows meanwhile.
const root = createRoot(document.getElementById('root')!);
startTransition(() =>
  root.render(
    <StrictMode>
      <PlatformProvider platform={platform}>
        <TabPageCodeProvider code={tabPageCode}>
          <GameProvider sessions={sessions}>
            <LotteryApp />
          </GameProvider>
        </TabPageCodeProvider>
      </PlatformProvider>
    </StrictMode>,
  ),
);
