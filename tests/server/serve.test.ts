/*
 * Starts the static file server twice on the loopback address, with and without result snapshots,
 * and checks its answers over real HTTP. The setup builds a served folder with normal files,
 * dotfiles, links and a pipe, and places other files next to it that must not come out. Most tests
 * use fetch; the raw helpers serve where fetch would alter the request target or add headers. The
 * servers and the folder are shared by all tests and removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../scripts/serve.mjs';

/**
 * The parent of the served folder dist. What lies here directly, such as the snapshots and
 * secret.txt, is outside of what the server may hand out as files.
 */
const dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
const snapshot = join(dir, 'snapshot.csv');
const powerballSnapshot = join(dir, 'pb-snapshot.csv');
let withSnapshot: Server;
let withoutSnapshot: Server;

/**
 * The servers listen on a port the system picks, so this works only once beforeAll has started
 * them.
 */
const origin = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/** The raw answer to one request line, as the server writes it. */
function rawRequest(server: Server, requestLine: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // A bare socket sends the request line untouched, while fetch would parse the target first and
    // refuse one that is no URL.
    const socket = connect((server.address() as AddressInfo).port, '127.0.0.1', () => {
      // Connection: close makes the server end the connection after its answer, and that end is
      // what resolves the promise.
      socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** A GET with exactly these headers (fetch sets the Sec-Fetch ones itself). */
function rawGet(server: Server, path: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(origin(server) + path, { headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // 15 characters 200 times make 3000 bytes of repeated text, which gzip can shrink well.
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1);'.repeat(200));
  writeFileSync(join(dist, 'assets', 'index-abc.css'), 'body{}');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dist, 'icon.svg'), '<svg/>');
  // The files that must stay private contain the word outside, so a test can tell a leak by
  // looking for it in the body.
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  writeFileSync(join(dist, '.env'), 'SECRET=outside');
  mkdirSync(join(dist, '.git'));
  writeFileSync(join(dist, '.git', 'config'), 'outside');
  // Two links lead out of dist, one to a normal file within it, and two to dot names within it.
  // The last two have harmless names themselves, so only their targets give them away.
  symlinkSync(join(dir, 'secret.txt'), join(dist, 'linked.txt'));
  symlinkSync(dir, join(dist, 'linked-folder'));
  symlinkSync(join(dist, 'icon.svg'), join(dist, 'same-icon.svg'));
  symlinkSync(join(dist, '.env'), join(dist, 'env.txt'));
  symlinkSync(join(dist, '.git'), join(dist, 'repo'));
  // Node has no call that makes a named pipe, so the system's command does it. Opening such a pipe
  // for reading blocks until a writer comes, so a server that tried would not answer.
  execFileSync('mkfifo', [join(dist, 'pipe.txt')]);
  writeFileSync(snapshot, '"Draw Date","Winning Numbers","Mega Ball","Multiplier"\n');
  writeFileSync(powerballSnapshot, '"Draw Date","Winning Numbers","Multiplier","double_play_winning_numbers"\n');
  // Port 0 lets the system choose a free port. The connect list shows up in the connect-src part
  // of the policy.
  withSnapshot = await startServer({ dir: dist, port: 0, snapshot, powerballSnapshot, connect: [] });
  withoutSnapshot = await startServer({ dir: dist, port: 0, connect: ['https://data.ny.gov'] });
});

afterAll(async () => {
  // Waits until both servers have closed before the folder they serve is deleted.
  await Promise.all([withSnapshot, withoutSnapshot].map((s) => new Promise((r) => s.close(r))));
  rmSync(dir, { recursive: true, force: true });
});

describe('serve.mjs', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/index-abc.css', 200, 'text/css; charset=utf-8'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8'],
    ['/icon.svg', 200, 'image/svg+xml'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/missing.png', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i with %s', async (path, status, type) => {
    const response = await fetch(origin(withSnapshot) + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers a navigation to an unknown path with the app, but not a request for data', async () => {
    // The three requests share one path and differ only in their headers, so the headers alone
    // decide between the app and a 404.
    const navigation = await rawGet(withSnapshot, '/some/deep/link', { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html' });
    expect(navigation.status).toBe(200);
    expect(navigation.body).toContain('<title>app</title>');
    // Without Sec-Fetch-Mode, an Accept header that names text/html is enough to get the app.
    const older = await rawGet(withSnapshot, '/some/deep/link', { Accept: 'text/html,application/xhtml+xml' });
    expect(older.status).toBe(200);
    const data = await rawGet(withSnapshot, '/some/deep/link', { 'Sec-Fetch-Mode': 'cors', Accept: '*/*' });
    expect(data.status).toBe(404);
  });

  // The URL parser leaves %2f as it is, so the last path arrives encoded. Decoded, it climbs from
  // assets past dist to the folder where secret.txt lies.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('keeps %s inside the served folder', async (path) => {
    const response = await fetch(origin(withSnapshot) + path);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('outside');
  });

  it('sends a policy without inline script or eval, connecting only to itself and the results origin', async () => {
    const own = (await fetch(origin(withSnapshot) + '/')).headers.get('content-security-policy') ?? '';
    const live = (await fetch(origin(withoutSnapshot) + '/')).headers.get('content-security-policy') ?? '';
    // The space after the name keeps script-src from matching a longer name such as
    // script-src-elem.
    const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(name + ' '));
    expect(directive(own, 'script-src')).toBe("script-src 'self'");
    expect(directive(own, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(live, 'connect-src')).toBe("connect-src 'self' https://data.ny.gov");
    expect(own).not.toContain('unsafe-eval');
    expect(directive(own, 'object-src')).toBe("object-src 'none'");
  });

  it('answers the dataset path with the snapshot only when it has one', async () => {
    // The query is part of the request, so the match has to work with it present.
    const path = '/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true';
    const served = await fetch(origin(withSnapshot) + path);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(await served.text()).toBe('"Draw Date","Winning Numbers","Mega Ball","Multiplier"\n');
    expect((await fetch(origin(withoutSnapshot) + path)).status).toBe(404);
  });

  it('answers the Powerball dataset path with its own snapshot', async () => {
    const path = '/api/views/d6yy-54nr/rows.csv?accessType=DOWNLOAD&sorting=true';
    const served = await fetch(origin(withSnapshot) + path);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('"Draw Date","Winning Numbers","Multiplier","double_play_winning_numbers"\n');
    expect((await fetch(origin(withoutSnapshot) + path)).status).toBe(404);
  });

  it('compresses text for a client that accepts gzip, and keeps hashed assets cached', async () => {
    const response = await fetch(origin(withSnapshot) + '/assets/index-abc.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch unpacks the body itself, so the text is the original while the header still tells that
    // it was compressed.
    expect(await response.text()).toBe('console.log(1);'.repeat(200));
    expect(response.headers.get('cache-control')).toContain('immutable');
    // The page keeps its address from build to build, so it must be checked again each time; an
    // asset's hashed name changes with its content.
    expect((await fetch(origin(withSnapshot) + '/')).headers.get('cache-control')).toBe('no-cache');
  });

  it('refuses other methods than GET and HEAD', async () => {
    expect((await fetch(origin(withSnapshot) + '/', { method: 'POST', body: 'x' })).status).toBe(405);
    const head = await fetch(origin(withSnapshot) + '/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  it('answers a request target that is no URL with 400 and the security headers', async () => {
    // The bracket opens an IPv6 address that never closes, so the target cannot be parsed as a
    // URL.
    const answer = await rawRequest(withSnapshot, 'GET http://[bad/ HTTP/1.1');
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toMatch(/^content-security-policy: default-src 'self'/im);
    expect(answer).toMatch(/^x-content-type-options: nosniff/im);
  });

  it('serves an absolute-form target by its path', async () => {
    const answer = await rawRequest(withSnapshot, 'GET http://127.0.0.1/icon.svg HTTP/1.1');
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toContain('<svg/>');
  });

  it.each(['/.env', '/.git/config', '/assets/../.env', '/linked.txt', '/linked-folder/secret.txt', '/pipe.txt', '/env.txt', '/repo/config'])(
    'does not serve %s (a dotfile, a link out of the folder or to a dotfile, or no regular file)',
    async (path) => {
      // For /env.txt and /repo/config the path itself shows no dot name, so the 404 has to come
      // from where the link leads.
      const response = await fetch(origin(withSnapshot) + path);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-security-policy')).toContain("default-src 'self'");
      expect(await response.text()).not.toContain('outside');
    },
  );

  it('serves a file rebuilt under the running server anew, also when its size stays the same', async () => {
    const file = join(dir, 'dist', 'rebuilt.html');
    const get = async () => (await fetch(origin(withSnapshot) + '/rebuilt.html', { headers: { 'Accept-Encoding': 'gzip' } })).text();
    writeFileSync(file, 'a'.repeat(2000));
    // The times are set by hand, 60 seconds apart. Both versions have 2000 bytes, and two quick
    // writes could otherwise carry the same time, which would leave nothing to tell them apart by.
    utimesSync(file, 1_700_000_000, 1_700_000_000);
    expect(await get()).toBe('a'.repeat(2000));
    writeFileSync(file, 'b'.repeat(2000));
    utimesSync(file, 1_700_000_060, 1_700_000_060);
    expect(await get()).toBe('b'.repeat(2000));
  });

  it.each([
    ['a file', 'GET /icon.svg HTTP/1.1', 200],
    ['a missing file', 'GET /missing.js HTTP/1.1', 404],
    ['a target that is no URL', 'GET http://[bad/ HTTP/1.1', 400],
    ['another method', 'DELETE / HTTP/1.1', 405],
  ])('answers %s with the headers every answer carries', async (_, line, status) => {
    const answer = await rawRequest(withSnapshot, line);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // The i flag allows any case in header names, and m lets ^ and $ match at each header line; $
    // also matches before the \r.
    expect(answer).toMatch(/^content-security-policy: default-src 'self'/im);
    expect(answer).toMatch(/^x-content-type-options: nosniff$/im);
    expect(answer).toMatch(/^referrer-policy: no-referrer$/im);
    expect(answer).toMatch(/^cache-control: no-cache$/im);
    expect(answer).toMatch(/^content-type: \S+/im);
  });

  // The counterpart to the refused links: being a link is no reason for a 404, only where it
  // leads.
  it('serves a link that stays inside the folder', async () => {
    const response = await fetch(origin(withSnapshot) + '/same-icon.svg');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('<svg/>');
  });

  it('fails to start on a port already taken, rather than moving elsewhere', async () => {
    // withSnapshot is still listening here, so its port is certain to be taken.
    const port = (withSnapshot.address() as AddressInfo).port;
    await expect(startServer({ dir, port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
