import { Capacitor } from '@capacitor/core';
import type { Platform } from '../Platform.ts';
import { createBrowserPlatform } from '../BrowserPlatform.ts';
import { createCapacitorPlatform, type CapacitorRuntime } from './CapacitorPlatform.ts';

/** The native shell's services inside the Android or iOS app, the browser's everywhere else. */
export function choosePlatform(resultsOrigin: string, runtime: CapacitorRuntime = Capacitor): Platform {
  return runtime.isNativePlatform() ? createCapacitorPlatform(resultsOrigin, runtime) : createBrowserPlatform(resultsOrigin);
}
