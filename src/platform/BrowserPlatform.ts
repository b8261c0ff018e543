import type { Platform } from './Platform.ts';
import { BrowserDocumentsDirectory } from './BrowserDocumentsDirectory.ts';
import { browserPackageInfo } from './BrowserPackageInfo.ts';
import { browserSaveFile } from './BrowserFileSave.ts';
import { browserShare } from './BrowserShare.ts';
import { FetchHttpClient } from './FetchHttpClient.ts';
import { isAndroidUserAgent, storePageUrl } from './StorePage.ts';

/** The phone's services as a browser offers them. */
export function createBrowserPlatform(resultsOrigin: string): Platform {
  const packageInfo = browserPackageInfo();
  const documents = new BrowserDocumentsDirectory();
  // Chosen while the app renders (a worker takes a moment to start), not when the download begins.
  void documents.kind();
  return {
    documents,
    http: new FetchHttpClient(),
    resultsOrigin,
    getPackageInfo: async () => packageInfo,
    share: (text, subject) => browserShare(text, subject),
    saveFile: (fileName, text, mimeType) => browserSaveFile(fileName, text, mimeType),
    launchUrl: async (url) => {
      window.location.assign(url);
    },
    openStorePage: async () => {
      window.open(storePageUrl(packageInfo.packageName), '_blank', 'noopener');
    },
    isAndroid: () => isAndroidUserAgent(navigator.userAgent),
    isNative: () => false,
  };
}
