import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DebugLog } from '../data/DebugLog.ts';
import { resultsOriginFrom } from '../data/ResultsOrigin.ts';
import { createBrowserPlatform } from '../platform/BrowserPlatform.ts';
import { LotteryApp } from './LotteryApp.tsx';
import { ModelProvider } from './ModelContext.tsx';
import { PlatformProvider } from './PlatformContext.tsx';

if (import.meta.env.DEV) DebugLog.setSink((line) => console.debug(line));

const platform = createBrowserPlatform(resultsOriginFrom(import.meta.env.VITE_RESULTS_ORIGIN));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider platform={platform}>
      <ModelProvider>
        <LotteryApp />
      </ModelProvider>
    </PlatformProvider>
  </StrictMode>,
);
