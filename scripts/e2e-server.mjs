// For the browser tests: builds the app once into dist-e2e/ with the stand-in portal on
// 127.0.0.1:4180 as its results origin, then serves it on 127.0.0.1:4173. E2E_APP_PORT and
// E2E_PORTAL_PORT move both (the build then goes to .tmp/dist-e2e-<port>/).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { closeOnSignals, startServer } from './serve.mjs';

const root = join(import.meta.dirname, '..');
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const portalPort = Number(process.env.E2E_PORTAL_PORT ?? 4180);
const PORTAL_ORIGIN = `http://127.0.0.1:${portalPort}`;
const outDir = appPort === 4173 ? join(root, 'dist-e2e') : join(root, '.tmp', `dist-e2e-${appPort}`);

const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_RESULTS_ORIGIN: PORTAL_ORIGIN },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startServer({ dir: outDir, host: '127.0.0.1', port: appPort, connect: [PORTAL_ORIGIN] });
closeOnSignals(server);
console.log(`e2e app on http://127.0.0.1:${appPort}/ (results from ${PORTAL_ORIGIN})`);
