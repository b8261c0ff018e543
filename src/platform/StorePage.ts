/** The app store's page of an app, by its package name. */
export function storePageUrl(packageName: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(packageName);
}

/** Whether a user agent string belongs to an Android phone or tablet. */
export function isAndroidUserAgent(userAgent: string): boolean {
  return /\bAndroid\b/i.test(userAgent);
}
