// A small static server for the built app (node:http only). It sends a Content-Security-Policy,
// right content types, and can answer the results dataset paths (Mega Millions, Powerball) with
// bundled exports so the app works with no network at all.
//
//   node scripts/serve.mjs [--dir dist] [--host 127.0.0.1] [--port 4173]
//                          [--snapshot data/mm-export-2026-07.csv]
//                          [--powerball-snapshot data/pb-export-2026-07.csv] [--connect https://data.ny.gov]
import { createServer } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';

export const DATASET_PATH = '/api/views/5xaw-6ayf/rows.csv';
export const POWERBALL_DATASET_PATH = '/api/views/d6yy-54nr/rows.csv';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/csv; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/;

/** The policy: scripts only from this origin (no inline script, no eval); Emotion needs inline styles. */
export function contentSecurityPolicy(connectOrigins = []) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ['connect-src', "'self'", ...connectOrigins].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function isNavigation(req) {
  if (req.headers['sec-fetch-mode']) return req.headers['sec-fetch-mode'] === 'navigate';
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * Starts serving `dir`. Resolves with the listening server once it listens; fails when the port is
 * taken (no silent fallback to another port).
 */
export async function startServer({ dir = 'dist', host = '127.0.0.1', port = 4173, snapshot, powerballSnapshot, connect = [] } = {}) {
  const root = resolve(dir);
  // Files are served only from inside the folder as it really is, whatever links point elsewhere.
  const realRoot = await realpath(root).catch(() => root);
  const csp = contentSecurityPolicy(connect);
  const gzipCache = new Map();
  // Each dataset path with its bundled export, and the export compressed once asked for.
  const datasets = new Map();
  if (snapshot) datasets.set(DATASET_PATH, { bytes: await readFile(snapshot), zipped: null });
  if (powerballSnapshot) datasets.set(POWERBALL_DATASET_PATH, { bytes: await readFile(powerballSnapshot), zipped: null });

  const common = {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };

  async function sendFile(req, res, file, status = 200) {
    // The details before the bytes: a rebuild in between leaves old details on new bytes, which the next
    // request's details no longer match, and never new details on old bytes.
    const info = await stat(file);
    let body = await readFile(file);
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const rel = file.slice(realRoot.length).split(sep).join('/');
    const headers = {
      ...common,
      'Content-Type': type,
      // Hashed build assets never change; everything else is checked again on each load.
      'Cache-Control': rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && body.length > 1024) {
      // A rebuild may leave a file of the same size: the modification time tells it apart.
      const key = `${info.mtimeMs}:${info.size}`;
      let zipped = gzipCache.get(file);
      if (!zipped || zipped.key !== key) {
        zipped = { key, data: gzipSync(body) };
        gzipCache.set(file, zipped);
      }
      body = zipped.data;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** A short text answer (an error), with the headers every answer carries. */
  function textAnswer(res, status, text, extra = {}) {
    res.writeHead(status, { ...common, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', ...extra });
    res.end(text);
  }

  const notFound = (res) => textAnswer(res, 404, 'Not found');
  const badRequest = (res) => textAnswer(res, 400, 'Bad request');

  /** The path of a regular file that really lies inside the folder (after links), else null. */
  async function existingFile(path) {
    try {
      const real = await realpath(path);
      if (real !== realRoot && !real.startsWith(realRoot + sep)) return null;
      // The dotfile rule once more on the real path: a link inside the folder may lead to .env or .git.
      if (relative(realRoot, real).split(sep).some((segment) => segment.startsWith('.'))) return null;
      const info = await stat(real);
      return info.isFile() ? real : null;
    } catch {
      return null;
    }
  }

  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      textAnswer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let url;
    try {
      // An absolute-form target ("GET http://host/path") is taken as its path; one that is no URL is refused.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      badRequest(res);
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      notFound(res);
      return;
    }
    // No dotfiles or dot-folders (.git, .env, ...), wherever they lie.
    if (pathname.split('/').some((segment) => segment.startsWith('.'))) {
      notFound(res);
      return;
    }
    if (pathname === DATASET_PATH || pathname === POWERBALL_DATASET_PATH) {
      const dataset = datasets.get(pathname);
      if (!dataset) {
        notFound(res);
        return;
      }
      // Compressed like the portal's own answer, when the client takes gzip.
      const zipped = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const body = zipped ? (dataset.zipped ??= gzipSync(dataset.bytes)) : dataset.bytes;
      res.writeHead(200, {
        ...common,
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const target = resolve(root, '.' + pathname);
    if (target !== root && !target.startsWith(root + sep)) {
      notFound(res);
      return;
    }
    const file = (await existingFile(target)) ?? (await existingFile(join(target, 'index.html')));
    if (file) {
      await sendFile(req, res, file);
      return;
    }
    // A deep link opens the app; a missing asset stays missing (no HTML in place of a script).
    if (isNavigation(req) && extname(pathname) === '') {
      const index = await existingFile(join(root, 'index.html'));
      if (index) {
        await sendFile(req, res, index);
        return;
      }
    }
    notFound(res);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error) => {
      console.error(`serve: ${req.method} ${JSON.stringify(req.url)}: ${error?.message ?? error}`);
      if (!res.headersSent) textAnswer(res, 500, 'Server error');
      else res.end();
    });
  });
  await new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePromise();
    });
  });
  return server;
}

/** Closes the server on Ctrl+C or a stop signal. */
export function closeOnSignals(server) {
  const stop = () => server.close(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string', default: '4173' },
      snapshot: { type: 'string' },
      'powerball-snapshot': { type: 'string' },
      connect: { type: 'string', multiple: true, default: [] },
    },
  });
  const { 'powerball-snapshot': powerballSnapshot, ...rest } = values;
  const server = await startServer({ ...rest, powerballSnapshot, port: Number(values.port) }).catch((error) => {
    console.error(error?.code === 'EADDRINUSE' ? `Port ${values.port} is in use.` : error);
    process.exit(1);
  });
  closeOnSignals(server);
  console.log(`Serving ${values.dir} on http://${values.host}:${values.port}/`);
}
