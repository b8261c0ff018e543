// The statistics report, run from its bundle (see build-report.mjs), which is made again first
// when it is missing or older than one of its source files.
//
//   node scripts/report.mjs FILE [--game megamillions|powerball] [--window N] [--pick "A B C D E X"]   (or: npm run --silent report -- ...)
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(import.meta.dirname, '..');
const bundle = join(root, 'dist-cli', 'report.mjs');
const inputs = join(root, 'dist-cli', 'report.inputs.json');

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return Infinity;
  }
}

function isCurrent() {
  const built = mtime(bundle);
  if (built === Infinity) return false;
  let sources;
  try {
    sources = JSON.parse(readFileSync(inputs, 'utf8'));
  } catch {
    return false;
  }
  // A deleted source counts as changed (Infinity), so the bundle is made again and the build reports it.
  return sources.every((file) => mtime(join(root, file)) <= built) && mtime(join(root, 'package-lock.json')) <= built;
}

if (!isCurrent()) await (await import('./build-report.mjs')).buildReport();
await import(pathToFileURL(bundle).href);
