/*
 * Runs FetchHttpClient against a local portal whose scenario decides how the next request is
 * answered: whole, slowly, with a bad status or with a broken connection. Failures before the
 * answer must surface from get, later ones from reading the body, both as HttpConnectionError. The
 * tests share one portal, so each sets its scenario before it makes a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATASET_PATH, refusedOrigin, StandInPortal } from '../../tests/support/StandInPortal.ts';
import { HttpConnectionError } from '../data/HttpClient.ts';
import { FetchHttpClient } from './FetchHttpClient.ts';

/**
 * A 47-byte header and 400 rows of 30 bytes make 12,047 bytes.
 */
const BODY = 'Draw Date,Winning Numbers,Mega Ball,Multiplier\n' + '01/09/2026,01 02 03 04 05,06,\n'.repeat(400);

async function collect(body: AsyncIterable<Uint8Array>): Promise<{ text: string; chunks: number }> {
  const parts: Uint8Array[] = [];
  for await (const chunk of body) parts.push(chunk);
  return { text: Buffer.concat(parts).toString('utf8'), chunks: parts.length };
}

describe('FetchHttpClient', () => {
  const portal = new StandInPortal();
  let url: string;
  beforeAll(async () => {
    // The portal's origin is known only once it has started, so the address is put together here.
    url = (await portal.start()) + DATASET_PATH + '?accessType=DOWNLOAD&sorting=true';
  });
  afterAll(() => portal.stop());

  it('gives the status and the whole body', async () => {
    portal.scenario = { kind: 'ok', body: BODY };
    const response = await new FetchHttpClient().get(url);
    expect(response.status).toBe(200);
    expect(response.contentLength).toBe(Buffer.byteLength(BODY));
    expect((await collect(response.body)).text).toBe(BODY);
    expect(portal.requests.at(-1)?.url).toBe(DATASET_PATH + '?accessType=DOWNLOAD&sorting=true');
  });

  it('waits for a slow body, piece by piece', async () => {
    // 600 bytes in pieces of 150 make four writes. The network may join some of them, so the test
    // asks only for more than one chunk.
    portal.scenario = { kind: 'slow', body: BODY.slice(0, 600), chunkBytes: 150, delayMs: 25 };
    const response = await new FetchHttpClient().get(url);
    const { text, chunks } = await collect(response.body);
    expect(text).toBe(BODY.slice(0, 600));
    expect(chunks).toBeGreaterThan(1);
  });

  it('answers a bad status as a status, and lets its body go', async () => {
    portal.scenario = { kind: 'status', status: 404 };
    const response = await new FetchHttpClient().get(url);
    expect(response.status).toBe(404);
    // Nothing has read the body yet, so cancel goes to the stream itself instead of a reader.
    await expect(response.cancel()).resolves.toBeUndefined();
  });

  it('stops reading when the reader stops early', async () => {
    portal.scenario = { kind: 'slow', body: BODY, chunkBytes: 64, delayMs: 10 };
    const response = await new FetchHttpClient().get(url);
    for await (const chunk of response.body) {
      expect(chunk.byteLength).toBeGreaterThan(0);
      // Leaving the loop runs the generator's finally block, which cancels the reader and releases
      // its lock. The cancel below then meets an already closed stream and must still resolve.
      break;
    }
    await expect(response.cancel()).resolves.toBeUndefined();
  });

  it.each([
    ['the connection is refused', async () => (await refusedOrigin()) + DATASET_PATH],
    ['the connection drops before an answer', async () => { portal.scenario = { kind: 'resetBeforeAnswer' }; return url; }],
    ['the address is not one', async () => 'http://[not an address'],
  ])('fails with a connection error when %s', async (_name, prepare) => {
    // Prepared inside the test, because the portal has no address yet when the table is built.
    const target = await prepare();
    await expect(new FetchHttpClient().get(target)).rejects.toBeInstanceOf(HttpConnectionError);
  });

  it.each([
    ['the connection drops mid-body', { kind: 'resetMidBody', body: BODY } as const],
    ['fewer bytes arrive than announced', { kind: 'shortBody', body: BODY } as const],
  ])('fails while reading the body when %s', async (_name, scenario) => {
    portal.scenario = scenario;
    // The status line and headers arrive before the break, so get still succeeds and the error
    // waits in the body.
    const response = await new FetchHttpClient().get(url);
    expect(response.status).toBe(200);
    await expect(collect(response.body)).rejects.toBeInstanceOf(HttpConnectionError);
  });
});
