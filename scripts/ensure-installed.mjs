// Installs the locked dependencies (npm ci) when they are missing, as on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The tools every script needs; when one is missing, the install is incomplete. */
const TOOLS = ['vite', 'vitest', 'playwright'];

export function ensureInstalled(root) {
  if (TOOLS.every((tool) => existsSync(join(root, 'node_modules', '.bin', tool)))) return;
  console.log('Installing dependencies (npm ci)...');
  const result = spawnSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}
