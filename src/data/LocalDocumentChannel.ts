import type { DocumentChannel } from './DocumentChannel.ts';

/** Channels that reach each other through a shared set: tabs within one process (tests, Node). */
export class LocalDocumentChannel implements DocumentChannel {
  private readonly _listeners = new Set<(fileName: string) => void>();

  constructor(private readonly _peers: Set<LocalDocumentChannel> = new Set()) {
    _peers.add(this);
  }

  post(fileName: string): void {
    for (const peer of this._peers) {
      // Delivered later, as a message between tabs is.
      if (peer !== this) void Promise.resolve().then(() => peer._deliver(fileName));
    }
  }

  subscribe(listener: (fileName: string) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _deliver(fileName: string): void {
    for (const listener of [...this._listeners]) listener(fileName);
  }
}
