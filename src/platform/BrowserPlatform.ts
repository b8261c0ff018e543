import type { Platform } from '../app/Platform.ts';
import { browserPackageInfo } from './BrowserPackageInfo.ts';
import { browserShare } from './BrowserShare.ts';
import { FetchHttpClient } from './FetchHttpClient.ts';
import { MemoryDocumentsDirectory } from './MemoryDocumentsDirectory.ts';
import { OpfsDocumentsDirectory } from './OpfsDocumentsDirectory.ts';
import { isAndroidUserAgent, storePageUrl } from './StorePage.ts';

/** The phone's services as a browser offers them. */
export function createBrowserPlatform(resultsOrigin: string): Platform {
  const packageInfo = browserPackageInfo();
  return {
    documents: OpfsDocumentsDirectory.isAvailable() ? new OpfsDocumentsDirectory() : new MemoryDocumentsDirectory(),
    http: new FetchHttpClient(),
    resultsOrigin,
    getPackageInfo: async () => packageInfo,
    share: (text, subject) => browserShare(text, subject),
    launchUrl: async (url) => {
      window.location.assign(url);
    },
    openStorePage: async () => {
      window.open(storePageUrl(packageInfo.packageName), '_blank', 'noopener');
    },
    isAndroid: () => isAndroidUserAgent(navigator.userAgent),
  };
}
