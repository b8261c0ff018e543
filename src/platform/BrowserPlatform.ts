import type { Platform } from '../app/Platform.ts';
import { BrowserDocumentsDirectory } from './BrowserDocumentsDirectory.ts';
import { browserPackageInfo } from './BrowserPackageInfo.ts';
import { browserShare } from './BrowserShare.ts';
import { FetchHttpClient } from './FetchHttpClient.ts';
import { isAndroidUserAgent, storePageUrl } from './StorePage.ts';

/** The phone's services as a browser offers them. */
export function createBrowserPlatform(resultsOrigin: string): Platform {
  const packageInfo = browserPackageInfo();
  return {
    documents: new BrowserDocumentsDirectory(),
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
