import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import type { HttpClient } from '../data/HttpClient.ts';

/** The app's own package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
}

/** How a share ended: the share sheet took it, it went to the clipboard instead, the user backed out, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** How handing out a file ended: through the share sheet, as a download, the user backed out, or neither worked. */
export type SaveFileOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';

/** Everything the main screen needs from the phone, so tests can hand in fakes. */
export interface Platform {
  readonly documents: DocumentsDirectory;
  readonly http: HttpClient;
  /** Where the results are downloaded from; '' is the app's own origin. */
  readonly resultsOrigin: string;
  getPackageInfo(): Promise<PackageInfo>;
  share(text: string, subject: string): Promise<ShareOutcome>;
  /** Hands a file the app made to the user: the share sheet where it takes files, else a download. */
  saveFile(fileName: string, text: string, mimeType: string): Promise<SaveFileOutcome>;
  /** Opens a link such as "mailto:..." with the phone's handler for it. */
  launchUrl(url: string): Promise<void>;
  /** Opens the app store's page of this app, where it can be rated. */
  openStorePage(): Promise<void>;
  isAndroid(): boolean;
  /** Whether the app runs in the native shell, where it has a store page. */
  isNative(): boolean;
}
