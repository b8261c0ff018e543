// `npm start`: installs the dependencies when they are missing, builds the app with its own origin
// as results origin and serves it on http://localhost:4173 with the bundled exports of both games, so it runs
// with no network. `npm run start:live` builds against the real open-data portal instead.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstalled } from './ensure-installed.mjs';
import { closeOnSignals, startServer } from './serve.mjs';

const root = join(import.meta.dirname, '..');
const live = process.argv.includes('--live');
const LIVE_ORIGIN = 'https://data.ny.gov';
const SNAPSHOT = join(root, 'data', 'mm-export-2026-07.csv');
const POWERBALL_SNAPSHOT = join(root, 'data', 'pb-export-2026-07.csv');
const PORT = 4173;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

ensureInstalled(root);

run(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', join(root, 'dist'), '--emptyOutDir'], {
  VITE_RESULTS_ORIGIN: live ? LIVE_ORIGIN : 'self',
});

let server;
try {
  server = await startServer({
    dir: join(root, 'dist'),
    host: '127.0.0.1',
    port: PORT,
    snapshot: live ? undefined : SNAPSHOT,
    powerballSnapshot: live ? undefined : POWERBALL_SNAPSHOT,
    connect: live ? [LIVE_ORIGIN] : [],
  });
} catch (error) {
  console.error(error?.code === 'EADDRINUSE' ? `Port ${PORT} is in use: stop what runs there first.` : error);
  process.exit(1);
}
closeOnSignals(server);
console.log(
  live
    ? `Tallyvane on http://localhost:${PORT}/ (results from ${LIVE_ORIGIN})`
    : `Tallyvane on http://localhost:${PORT}/ (bundled results of July 2026, works offline)`,
);
console.log('Press Ctrl+C to stop.');
