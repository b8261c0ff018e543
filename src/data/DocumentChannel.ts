/** Word between the tabs of the app that one of them has written a document. */
export interface DocumentChannel {
  /** Tells the other tabs that `fileName` has changed. */
  post(fileName: string): void;
  /** Hears what the other tabs post (never this tab's own); gives the function that stops it. */
  subscribe(listener: (fileName: string) => void): () => void;
}
