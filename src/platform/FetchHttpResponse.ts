import { HttpConnectionError, type HttpResponse } from '../data/HttpClient.ts';
import type { IdleTimer } from './IdleTimer.ts';

/** One answer of `fetch`: its status and its body, read once, chunk by chunk. */
export class FetchHttpResponse implements HttpResponse {
  private _reader: ReadableStreamDefaultReader<Uint8Array> | null = null;

  constructor(
    readonly status: number,
    private readonly _stream: ReadableStream<Uint8Array> | null,
    readonly contentLength: number | null = null,
    /** Watches the transfer: restarted by every chunk, stopped when the body ends or is dropped. */
    private readonly _idle: IdleTimer | null = null,
  ) {}

  get body(): AsyncIterable<Uint8Array> {
    return { [Symbol.asyncIterator]: () => this._chunks() };
  }

  async cancel(): Promise<void> {
    this._idle?.stop();
    if (this._reader) await this._reader.cancel();
    else if (this._stream && !this._stream.locked) await this._stream.cancel();
  }

  private async *_chunks(): AsyncGenerator<Uint8Array> {
    if (!this._stream) {
      this._idle?.stop();
      return;
    }
    const reader = this._stream.getReader();
    this._reader = reader;
    let finished = false;
    try {
      for (;;) {
        let result: ReadableStreamReadResult<Uint8Array>;
        try {
          result = await reader.read();
        } catch (error) {
          // A transfer that broke off (reset, or fewer bytes than announced).
          throw new HttpConnectionError('The transfer broke off', { cause: error });
        }
        if (result.done) {
          finished = true;
          return;
        }
        this._idle?.restart();
        yield result.value;
      }
    } finally {
      this._idle?.stop();
      // A reader that stops early, or fails, lets go of the connection.
      if (!finished) await reader.cancel().catch(() => undefined);
      reader.releaseLock();
      this._reader = null;
    }
  }
}
