import { storePageUrl } from '../platform/StorePage.ts';

/** Where the app runs: in the native shell (on Android or not), or on the web at its own address. */
export type AppShell = { readonly native: true; readonly android: boolean } | { readonly native: false; readonly address: string };

/** The recommendation for the share sheet: the store page in the Android app, the web app's own address on the web, else the subject itself. */
export function recommendation(appName: string, packageName: string, shell: AppShell): { text: string; subject: string } {
  const subject = `Best lottery App (${appName})`;
  if (!shell.native) return { text: shell.address, subject };
  return { text: shell.android ? storePageUrl(packageName) : subject, subject };
}
