import { HttpConnectionError } from '../data/HttpClient.ts';

/** The UTF-8 bytes of a text. */
export const bytes = (text: string) => new TextEncoder().encode(text);

/** A download's body, one chunk per part. */
export async function* chunks(...parts: string[]): AsyncIterable<Uint8Array> {
  for (const p of parts) yield bytes(p);
}

/** A download's body that breaks off after its parts, as a dropped connection does. */
export async function* brokenAfter(...parts: string[]): AsyncIterable<Uint8Array> {
  for (const p of parts) yield bytes(p);
  throw new HttpConnectionError('The transfer broke off');
}
