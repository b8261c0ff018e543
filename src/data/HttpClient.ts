/** The answer to a GET: the status, and the body as it streams in. */
export interface HttpResponse {
  readonly status: number;
  /** The body's length as the answer declared it (Content-Length), or null when it declared none. */
  readonly contentLength: number | null;
  readonly body: AsyncIterable<Uint8Array>;
  /** Drops the body without reading it. */
  cancel(): Promise<void>;
}

/** The one HTTP operation the app needs. */
export interface HttpClient {
  /**
   * Always asks the server: no HTTP cache, no remembered redirect. Fails with HttpConnectionError
   * when no answer arrives, and the body fails so when nothing comes for the client's idle time-out.
   */
  get(url: string): Promise<HttpResponse>;
}

/** No answer, or a transfer that broke off. */
export class HttpConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpConnectionError';
  }
}

/** A Content-Length header's value as a byte count; null when absent or not a plain count. */
export function declaredLength(header: string | null | undefined): number | null {
  if (header === null || header === undefined) return null;
  const text = header.trim();
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}
