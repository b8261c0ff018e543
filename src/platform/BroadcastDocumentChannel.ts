import type { DocumentChannel } from '../data/DocumentChannel.ts';

/**
 * Word between the tabs of the app's origin through a BroadcastChannel (a message never reaches its
 * sender). Where the browser has none, no word goes out and none comes in.
 */
export class BroadcastDocumentChannel implements DocumentChannel {
  private readonly _channel: BroadcastChannel | null;

  constructor(name = 'tallyvane-documents') {
    this._channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  }

  post(fileName: string): void {
    this._channel?.postMessage({ changed: fileName });
  }

  subscribe(listener: (fileName: string) => void): () => void {
    const channel = this._channel;
    if (!channel) return () => undefined;
    const hear = (event: MessageEvent<unknown>) => {
      const data = event.data as { changed?: unknown } | null;
      if (typeof data?.changed === 'string') listener(data.changed);
    };
    channel.addEventListener('message', hear);
    return () => channel.removeEventListener('message', hear);
  }
}
