// Bundles the report command (src/cli/report.ts and everything it imports) into one plain
// JavaScript file that node starts without a TypeScript loader. `npm ci` runs it (prepare);
// scripts/report.mjs runs it again whenever a source file is newer than the bundle.
//
//   node scripts/build-report.mjs
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(import.meta.dirname, '..');
export const REPORT_BUNDLE = join(root, 'dist-cli', 'report.mjs');
/** The source files the bundle was made from, relative to the package folder. */
export const REPORT_INPUTS = join(root, 'dist-cli', 'report.inputs.json');

export async function buildReport() {
  const { build } = await import('esbuild');
  mkdirSync(join(root, 'dist-cli'), { recursive: true });
  // Written beside the bundle and renamed, so that a run starting meanwhile never reads half a file.
  const temp = `${REPORT_BUNDLE}.${process.pid}.tmp`;
  const result = await build({
    entryPoints: [join(root, 'src', 'cli', 'report.ts')],
    outfile: temp,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    metafile: true,
    // Less to parse at every start; the report prints error texts, not stacks.
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
    absWorkingDir: root,
  });
  const inputs = Object.keys(result.metafile.inputs).map((file) => relative(root, join(root, file)));
  writeFileSync(`${REPORT_INPUTS}.${process.pid}.tmp`, JSON.stringify(inputs));
  renameSync(`${REPORT_INPUTS}.${process.pid}.tmp`, REPORT_INPUTS);
  renameSync(temp, REPORT_BUNDLE);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await buildReport();
