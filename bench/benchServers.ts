// The pieces the browser benchmarks share: Debian's Chromium, the built app, and the two servers
// (the app and the stand-in portal), each on 127.0.0.1 only.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser } from '@playwright/test';
import { startServer } from '../scripts/serve.mjs';
import { StandInPortal } from '../tests/support/StandInPortal.ts';

const root = join(import.meta.dirname, '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return which.status === 0 ? which.stdout.trim() : '/usr/bin/chromium';
}

/** Debian's Chromium as the benchmarks drive it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic'] });
}

/** Builds the app into `outDir` to fetch its results from `portal`; with `reuse`, keeps a build already there. */
export function buildApp(outDir: string, portal: string, reuse: boolean): void {
  if (reuse && existsSync(join(outDir, 'index.html'))) return;
  console.error(`Building into ${outDir} (results from ${portal}) ...`);
  const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_RESULTS_ORIGIN: portal },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

export interface BenchServersOptions {
  /** The built app. */
  dir: string;
  appPort: number;
  portalPort: number;
  /** Sets what the portal serves, before it starts. */
  serve: (portal: StandInPortal) => void;
}

/** The stand-in portal, then the app that may reach it; gives the function that stops both. */
export async function startBenchServers({ dir, appPort, portalPort, serve }: BenchServersOptions): Promise<() => Promise<void>> {
  const portal = new StandInPortal();
  serve(portal);
  await portal.start(portalPort);
  let server: Server;
  try {
    server = await startServer({ dir, host: '127.0.0.1', port: appPort, connect: [`http://127.0.0.1:${portalPort}`] });
  } catch (error) {
    await portal.stop();
    throw error;
  }
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await portal.stop();
  };
}
