// A local HTTP server standing in for the open-data portal, on 127.0.0.1 only.
// Each scenario decides how the dataset request is answered.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export const DATASET_PATH = '/api/views/5xaw-6ayf/rows.csv';
export const POWERBALL_DATASET_PATH = '/api/views/d6yy-54nr/rows.csv';

export type PortalScenario =
  | { kind: 'ok'; body: string | Uint8Array; contentType?: string; headers?: Record<string, string> }
  /** A redirect (301, 308, ...) to `location`, cacheable for as long as `headers` allow. */
  | { kind: 'redirect'; status: number; location: string; headers?: Record<string, string> }
  /**
   * The body, then the connection closes: without a length (HTTP/1.1 ends such a body with the
   * connection) or with a Content-Length that matches exactly what is sent.
   */
  | { kind: 'closeDelimited'; body: string | Uint8Array; declareLength: boolean }
  /** The request is taken and never answered. */
  | { kind: 'silent' }
  /** The headers and a part of the body, then nothing more (the connection stays open). */
  | { kind: 'stallMidBody'; body: string | Uint8Array }
  | { kind: 'status'; status: number; body?: string }
  /** The connection is dropped before any answer. */
  | { kind: 'resetBeforeAnswer' }
  /** Headers and part of the body, then the connection is destroyed. */
  | { kind: 'resetMidBody'; body: string | Uint8Array }
  /** A Content-Length that promises more than is sent, then the connection ends. */
  | { kind: 'shortBody'; body: string | Uint8Array }
  /** The body in small pieces with a pause between them. */
  | { kind: 'slow'; body: string | Uint8Array; chunkBytes: number; delayMs: number };

export class StandInPortal {
  scenario: PortalScenario = { kind: 'status', status: 404 };
  /** How the Powerball dataset is answered. */
  powerballScenario: PortalScenario = { kind: 'status', status: 404 };
  /** Every dataset request seen, for checks on what the app asked. */
  readonly requests: { url: string; headers: IncomingMessage['headers'] }[] = [];
  private readonly server: Server;
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.server = createServer((req, res) => this.answer(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  /** Listens on 127.0.0.1 (port 0 picks a free one) and gives the origin, such as http://127.0.0.1:40123. */
  async start(port = 0): Promise<string> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => resolve());
    });
    return this.origin;
  }

  get origin(): string {
    const address = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  async stop(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(req: IncomingMessage, res: ServerResponse): void {
    const url = req.url ?? '/';
    const powerball = url.startsWith(POWERBALL_DATASET_PATH);
    if (!url.startsWith(DATASET_PATH) && !powerball) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    this.requests.push({ url, headers: req.headers });
    const s = powerball ? this.powerballScenario : this.scenario;
    const cors = { 'Access-Control-Allow-Origin': '*' };
    switch (s.kind) {
      case 'ok': {
        const body = toBytes(s.body);
        res.writeHead(200, { ...cors, 'Content-Type': s.contentType ?? 'text/csv; charset=utf-8', 'Content-Length': body.length, ...s.headers });
        res.end(body);
        return;
      }
      case 'redirect':
        res.writeHead(s.status, { ...cors, Location: s.location, 'Content-Type': 'text/plain', ...s.headers }).end('moved');
        return;
      case 'closeDelimited': {
        // Written to the socket as it is: Node's own responses always frame their bodies.
        const body = toBytes(s.body);
        const head = [
          'HTTP/1.1 200 OK',
          'Access-Control-Allow-Origin: *',
          'Content-Type: text/csv; charset=utf-8',
          ...(s.declareLength ? [`Content-Length: ${body.length}`] : []),
          'Connection: close',
          '',
          '',
        ].join('\r\n');
        req.socket.write(head);
        req.socket.end(body);
        return;
      }
      case 'silent':
        return;
      case 'stallMidBody': {
        const body = toBytes(s.body);
        res.writeHead(200, { ...cors, 'Content-Type': 'text/csv', 'Content-Length': body.length });
        res.write(body.subarray(0, Math.floor(body.length / 2)));
        return;
      }
      case 'status':
        res.writeHead(s.status, { ...cors, 'Content-Type': 'text/plain' }).end(s.body ?? `status ${s.status}`);
        return;
      case 'resetBeforeAnswer':
        req.socket.destroy();
        return;
      case 'resetMidBody': {
        const body = toBytes(s.body);
        res.writeHead(200, { ...cors, 'Content-Type': 'text/csv', 'Content-Length': body.length });
        res.write(body.subarray(0, Math.floor(body.length / 2)), () => {
          this.later(() => req.socket.destroy(), 20);
        });
        return;
      }
      case 'shortBody': {
        const body = toBytes(s.body);
        res.writeHead(200, { ...cors, 'Content-Type': 'text/csv', 'Content-Length': body.length * 2 });
        res.write(body, () => this.later(() => req.socket.end(), 20));
        return;
      }
      case 'slow': {
        const body = toBytes(s.body);
        res.writeHead(200, { ...cors, 'Content-Type': 'text/csv', 'Content-Length': body.length });
        let offset = 0;
        const next = () => {
          if (res.destroyed) return;
          if (offset >= body.length) {
            res.end();
            return;
          }
          res.write(body.subarray(offset, offset + s.chunkBytes));
          offset += s.chunkBytes;
          this.later(next, s.delayMs);
        };
        next();
        return;
      }
    }
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}

function toBytes(body: string | Uint8Array): Uint8Array {
  return typeof body === 'string' ? new TextEncoder().encode(body) : body;
}

/** An origin on 127.0.0.1 where nothing listens (connection refused). */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
