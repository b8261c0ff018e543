import { CapacitorHttp } from '@capacitor/core';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import type { Platform } from '../Platform.ts';
import { DEFAULT_RESULTS_ORIGIN } from '../../data/DrawDataHTTPMegaMillions.ts';
import { browserPackageInfo } from '../BrowserPackageInfo.ts';
import { storePageUrl } from '../StorePage.ts';
import { CapacitorDocumentsDirectory } from './CapacitorDocumentsDirectory.ts';
import { CapacitorHttpClient, type NativeHttp } from './CapacitorHttpClient.ts';
import { shareNatively } from './CapacitorShare.ts';
import { saveFileNatively } from './CapacitorFileSave.ts';

/** The native plugins the platform is made of (fakes in tests). */
export interface CapacitorPlugins {
  readonly filesystem: FilesystemPlugin;
  readonly http: NativeHttp;
  readonly share: SharePlugin;
}

/** What the platform reads of the native shell (`Capacitor` from @capacitor/core in the app). */
export interface CapacitorRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

/** The window pieces that hand links to the phone: the shell passes foreign addresses to the system. */
export type LinkWindow = Pick<Window, 'open'> & { readonly location: Pick<Location, 'assign'> };

const NATIVE_PLUGINS: CapacitorPlugins = { filesystem: Filesystem, http: CapacitorHttp, share: Share };

/**
 * The phone's services inside the native shell: the app's private data directory, the phone's own
 * HTTP stack and share sheet. The shell's own origin serves no results, so an app built for its
 * own origin downloads from the public portal instead.
 */
export function createCapacitorPlatform(
  resultsOrigin: string,
  runtime: CapacitorRuntime,
  plugins: CapacitorPlugins = NATIVE_PLUGINS,
  win: LinkWindow = window,
): Platform {
  const packageInfo = browserPackageInfo();
  return {
    documents: new CapacitorDocumentsDirectory(plugins.filesystem),
    http: new CapacitorHttpClient(plugins.http),
    resultsOrigin: resultsOrigin === '' ? DEFAULT_RESULTS_ORIGIN : resultsOrigin,
    getPackageInfo: async () => packageInfo,
    share: (text, subject) => shareNatively(plugins.share, text, subject),
    saveFile: (fileName, text) => saveFileNatively(plugins.filesystem, plugins.share, fileName, text),
    launchUrl: async (url) => {
      win.location.assign(url);
    },
    openStorePage: async () => {
      win.open(storePageUrl(packageInfo.packageName), '_blank', 'noopener');
    },
    isAndroid: () => runtime.getPlatform() === 'android',
    isNative: () => true,
  };
}
