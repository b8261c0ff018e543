import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { HttpConnectionError, type HttpClient, type HttpResponse } from '../../data/HttpClient.ts';
import { base64ToBytes } from './Base64.ts';

/** What the client needs of Capacitor's native HTTP (CapacitorHttp in the app, a fake in tests). */
export interface NativeHttp {
  get(options: HttpOptions): Promise<NativeResponse>;
}

/** The download through the phone's own HTTP stack, which is not bound by the web view's CORS rules. */
export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly native: NativeHttp) {}

  async get(url: string): Promise<HttpResponse> {
    let answer: NativeResponse;
    try {
      answer = await this.native.get({ url, responseType: 'arraybuffer' });
    } catch (error) {
      throw new HttpConnectionError('request failed', { cause: error });
    }
    const bytes = toBytes(answer.data);
    return {
      status: answer.status,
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
