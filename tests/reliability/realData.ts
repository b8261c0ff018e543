/*
 * Finds the exported result files kept with the tests and reads them afresh on each call, as raw
 * bytes or as decoded text.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export type RealDataName = 'mm-snapshot.csv' | 'mm-snapshot-raw.csv' | 'mm-export-2026-07.csv' | 'mm-2026-06.csv' | 'pb-export-2026-07.csv';

/** The real portal exports kept with the tests (see src/test/data/README.md). */
export function realDataPath(name: RealDataName): string {
  // Resolved from this module's own URL, so the working directory does not matter.
  return fileURLToPath(new URL('../../src/test/data/' + name, import.meta.url));
}

export function realDataBytes(name: RealDataName): Uint8Array {
  return readFileSync(realDataPath(name));
}

export function realDataText(name: RealDataName): string {
  return readFileSync(realDataPath(name), 'utf8');
}
