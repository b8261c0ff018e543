/*
 * Runs the import cycle script as a separate Node process over small folders of modules, and
 * checks its exit status and printed text. The helper writes the files into a new temporary folder
 * and remembers it in a shared variable, from which the hook after each test removes it. A test
 * should call the helper once, as a second call would overwrite the remembered path.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = resolve(import.meta.dirname, '../../scripts/check-cycles.mjs');
let dir: string | undefined;

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Runs the check over a folder of the given files. */
function check(files: Record<string, string>): { status: number | null; out: string } {
  dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { status: run.status, out: run.stdout + run.stderr };
}

describe('the import cycle check', () => {
  it.each([
    ['a type-only import back', "import type { B } from './b.ts';\nexport type A = B;\n"],
    ['a type name in braces', "import { type B } from './b.ts';\nexport type A = B;\n"],
    ['a type re-export', "export type { B } from './b.ts';\n"],
    ['an import type expression', "export type A = import('./b.ts').B;\n"],
  ])('counts %s as an edge of a circle', (_name, a) => {
    // b.ts imports a.ts in every case, so the one type reference in a.ts is what closes the
    // circle.
    const { status, out } = check({ 'a.ts': a, 'b.ts': "import { a } from './a.ts';\nexport interface B { a: typeof a }\n" });
    expect(status).toBe(1);
    expect(out).toMatch(/^import cycle: .*a\.ts, .*b\.ts\n$/);
  });

  it('passes a folder whose imports run one way, type aliases and comments naming files included', () => {
    // The comment in b.ts names a.ts; if it counted as an import, this folder would have a circle.
    const { status, out } = check({
      'a.ts': "import type { B } from './b.ts';\nexport type A = B | 'x';\n",
      'b.ts': "// import { a } from './a.ts'\nexport type B = 'home' | 'speed';\n",
    });
    expect(status).toBe(0);
    expect(out).toMatch(/^no import cycles among 2 modules in /);
  });
});
