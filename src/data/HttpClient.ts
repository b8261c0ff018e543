/** The answer to a GET: the status, and the body as it streams in. */
export interface HttpResponse {
  readonly status: number;
  readonly body: AsyncIterable<Uint8Array>;
  /** Drops the body without reading it. */
  cancel(): Promise<void>;
}

/** The one HTTP operation the app needs. */
export interface HttpClient {
  /** Fails with HttpConnectionError when no answer arrives. */
  get(url: string): Promise<HttpResponse>;
}

/** No answer, or a transfer that broke off. */
export class HttpConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpConnectionError';
  }
}
