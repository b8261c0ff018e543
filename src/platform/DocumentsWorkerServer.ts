/*
 * Takes file requests from a message port, runs them on the store one at a time and posts back one
 * reply for each, carrying the request's id. A message is appended to a promise chain, so it waits
 * until the earlier ones have been answered. Errors from the store or the probe travel back as
 * replies.
 */
import type { DocumentsPort, DocumentsReply, DocumentsRequest } from './DocumentsWorkerProtocol.ts';
import type { SyncAccessFileStore } from './SyncAccessFileStore.ts';

/**
 * The worker's side: runs the page's requests on the store one after another, in the order they
 * came (a replace never overlaps a read of the same file), and answers each.
 */
export class DocumentsWorkerServer {
  /**
   * The tail of the chain; a new request is hung behind it and becomes the new tail.
   */
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _store: SyncAccessFileStore,
    private readonly _port: DocumentsPort,
    private readonly _probe: () => Promise<boolean>,
  ) {
    _port.addEventListener('message', (event) => {
      const request = event.data as DocumentsRequest;
      // The chain must not reject, since a rejected link would skip the callbacks of later
      // requests. That is why _answer turns a failed run into a reply.
      this._queue = this._queue.then(() => this._answer(request));
    });
  }

  private async _answer(request: DocumentsRequest): Promise<void> {
    let reply: DocumentsReply;
    const transfer: Transferable[] = [];
    try {
      const value = (await this._run(request)) ?? undefined;
      // The buffer is moved to the page, not copied, which leaves this side's array detached and
      // empty after the post.
      if (value instanceof Uint8Array) transfer.push(value.buffer);
      reply = { id: request.id, ok: true, value };
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : 'Error';
      const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
      reply = { id: request.id, ok: false, error: { name, message } };
    }
    this._port.postMessage(reply, transfer);
  }

  private async _run(request: DocumentsRequest): Promise<Uint8Array | string[] | boolean | void> {
    switch (request.op) {
      case 'probe':
        return this._probe();
      case 'read':
        return this._store.read(request.name);
      case 'open':
        return this._store.open(request.writeId, request.name);
      case 'append':
        return this._store.append(request.writeId, request.bytes);
      case 'close':
        return this._store.close(request.writeId);
      case 'abort':
        return this._store.abort(request.writeId);
      case 'replace':
        return this._store.replace(request.from, request.to);
      case 'remove':
        return this._store.remove(request.name);
      case 'list':
        return this._store.list();
    }
  }
}
