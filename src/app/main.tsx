/// <reference types="vite-plugin-pwa/vanillajs" />
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';
import { DebugLog } from '../data/DebugLog.ts';
import { resultsOriginFrom } from '../data/ResultsOrigin.ts';
import { choosePlatform } from '../platform/capacitor/choosePlatform.ts';
import { LotteryApp } from './LotteryApp.tsx';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import { PlatformProvider } from './PlatformContext.tsx';

if (import.meta.env.DEV) DebugLog.setSink((line) => console.debug(line));

const platform = choosePlatform(resultsOriginFrom(import.meta.env.VITE_RESULTS_ORIGIN));

// The native shell carries the app shell itself; a worker there would only keep old files after an update.
if (!Capacitor.isNativePlatform()) {
  registerSW({
    // A new version takes over in the background; reloading would drop the pick and window in use.
    onNeedReload: () => DebugLog.write('new version ready for the next start'),
    onRegisterError: (error) => DebugLog.write('service worker not registered: ' + String(error)),
  });
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider platform={platform}>
      <ModelProvider>
        <LotteryApp />
      </ModelProvider>
    </PlatformProvider>
  </StrictMode>,
);
