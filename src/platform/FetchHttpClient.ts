import { declaredLength, HttpConnectionError, type HttpClient, type HttpResponse } from '../data/HttpClient.ts';
import { FetchHttpResponse } from './FetchHttpResponse.ts';
import { IdleTimer } from './IdleTimer.ts';

/** A download that receives nothing for this long has stalled. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;

/**
 * The HTTP client over the global `fetch` (Node 20 and browsers): redirects followed, the HTTP cache
 * left out (a cached answer or redirect would show old draws, or fail for good), and a download that
 * receives nothing for `idleTimeoutMs` ended. Whatever keeps an answer from arriving is a connection error.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly _idleTimeoutMs: number = DOWNLOAD_IDLE_TIMEOUT_MS) {}

  async get(url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    const idle = new IdleTimer(this._idleTimeoutMs, () => controller.abort(new HttpConnectionError('No data from ' + url)));
    idle.restart();
    let response: Response;
    try {
      response = await fetch(url, { cache: 'no-store', signal: controller.signal });
    } catch (error) {
      idle.stop();
      throw new HttpConnectionError('No answer from ' + url, { cause: error });
    }
    idle.restart();
    return new FetchHttpResponse(response.status, response.body, declaredLength(response.headers.get('content-length')), idle);
  }
}
