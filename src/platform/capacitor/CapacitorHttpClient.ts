import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { declaredLength, HttpConnectionError, type HttpClient, type HttpResponse } from '../../data/HttpClient.ts';
import { DOWNLOAD_IDLE_TIMEOUT_MS } from '../FetchHttpClient.ts';
import { base64ToBytes } from './Base64.ts';

/** What the client needs of Capacitor's native HTTP (CapacitorHttp in the app, a fake in tests). */
export interface NativeHttp {
  get(options: HttpOptions): Promise<NativeResponse>;
}

/**
 * Asks past every cache on the way: the phone's URL cache (iOS keeps answers and permanent
 * redirects in it by default) and any proxy.
 */
const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' };

/** The download through the phone's own HTTP stack, which is not bound by the web view's CORS rules. */
export class CapacitorHttpClient implements HttpClient {
  constructor(
    private readonly native: NativeHttp,
    private readonly idleTimeoutMs: number = DOWNLOAD_IDLE_TIMEOUT_MS,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    let answer: NativeResponse;
    try {
      answer = await this.native.get({
        url,
        responseType: 'arraybuffer',
        headers: NO_CACHE_HEADERS,
        // A connection that gives nothing for this long has stalled.
        connectTimeout: this.idleTimeoutMs,
        readTimeout: this.idleTimeoutMs,
        // Where the plugin falls back to the web view's fetch.
        webFetchExtra: { cache: 'no-store' },
      });
    } catch (error) {
      throw new HttpConnectionError('request failed', { cause: error });
    }
    const bytes = toBytes(answer.data);
    return {
      status: answer.status,
      contentLength: declaredLength(headerValue(answer.headers, 'content-length')),
      body: (async function* () {
        yield bytes;
      })(),
      cancel: async () => undefined,
    };
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') {
    try {
      return base64ToBytes(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  return new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
}

/** A header of the native answer, whatever the case of its name. */
function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return null;
}
