import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import type { DocumentsErrorData, DocumentsPort, DocumentsReply, DocumentsRequest } from './DocumentsWorkerProtocol.ts';

/** The page's end of the worker: a port that also reports a worker that failed to load or run. */
export interface DocumentsWorkerLike extends DocumentsPort {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
  terminate?(): void;
}

type RequestBody = DocumentsRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

function toError(data: DocumentsErrorData): Error {
  // DOMException keeps the name (NotFoundError, QuotaExceededError) that callers may look at.
  return new DOMException(data.message, data.name);
}

/**
 * The documents directory in the Origin Private File System, written by a dedicated worker
 * through sync access handles: for browsers whose page has no createWritable (Safari 15.2–18).
 * Same contract as every documents directory: a file is written whole under its own name, a
 * failed write leaves no partial file, and a replace puts a complete file in place.
 */
export class WorkerDocumentsDirectory implements DocumentsDirectory {
  private _nextId = 1;
  private _nextWrite = 1;
  private readonly _pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private _broken: Error | null = null;

  constructor(private readonly _worker: DocumentsWorkerLike) {
    _worker.addEventListener('message', (event) => this._receive(event.data as DocumentsReply));
    _worker.addEventListener('error', (event) => this._fail(new Error('The documents worker failed: ' + (event.message ?? 'not loaded'))));
  }

  /** Starts the app's documents worker (a file of this origin, as the Content-Security-Policy asks). */
  static start(): WorkerDocumentsDirectory {
    return new WorkerDocumentsDirectory(new Worker(new URL('./documents.worker.ts', import.meta.url), { type: 'module' }));
  }

  /** Whether the worker runs and can write the private file system; false also when it failed to load. */
  async probe(): Promise<boolean> {
    try {
      return (await this._call({ op: 'probe' })) === true;
    } catch {
      return false;
    }
  }

  /** Stops the worker (when it cannot serve). */
  stop(): void {
    this._fail(new Error('The documents worker was stopped'));
    this._worker.terminate?.();
  }

  async getPath(): Promise<string> {
    return '/opfs';
  }

  async readFile(fileName: string): Promise<Uint8Array> {
    return (await this._call({ op: 'read', name: fileName })) as Uint8Array;
  }

  async writeFile(fileName: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const writeId = this._nextWrite++;
    await this._call({ op: 'open', writeId, name: fileName });
    try {
      for await (const chunk of chunks) {
        // A copy of its own: the chunk may be a view into a buffer the stream still uses.
        const bytes = chunk.slice();
        await this._call({ op: 'append', writeId, bytes }, [bytes.buffer]);
      }
      await this._call({ op: 'close', writeId });
    } catch (error) {
      await this._call({ op: 'abort', writeId }).catch(() => undefined);
      throw error;
    }
  }

  async replaceFile(fromName: string, toName: string): Promise<void> {
    await this._call({ op: 'replace', from: fromName, to: toName });
  }

  async deleteFile(fileName: string): Promise<void> {
    await this._call({ op: 'remove', name: fileName });
  }

  async listFiles(): Promise<string[]> {
    return (await this._call({ op: 'list' })) as string[];
  }

  private _call(body: RequestBody, transfer: Transferable[] = []): Promise<unknown> {
    if (this._broken) return Promise.reject(this._broken);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      try {
        this._worker.postMessage({ ...body, id } as DocumentsRequest, transfer);
      } catch (error) {
        this._pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private _receive(reply: DocumentsReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(toError(reply.error));
  }

  private _fail(error: Error): void {
    this._broken ??= error;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}
