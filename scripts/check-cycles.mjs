// Fails when the modules under src/ import each other in a circle. Type-only imports count too:
// they vanish from the build, but two modules that name each other still cannot be read apart.
//   node scripts/check-cycles.mjs [folder]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const folder = resolve(root, process.argv[2] ?? 'src');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mjs|js)$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

// `import x from '...'`, `import type x from '...'`, `import '...'`, `export ... from '...'`, `import('...')`.
const STATIC = /(?:^|[\s;])(?:import|export)\s+([^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative imports of a file, type-only ones included, resolved to files. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:'"`])\/\/[^\n]*/g, '$1');
  const specs = [];
  for (const [, , spec] of text.matchAll(STATIC)) specs.push(spec);
  for (const [, spec] of text.matchAll(DYNAMIC)) specs.push(spec);
  return specs.filter((spec) => spec.startsWith('.')).map((spec) => resolve(dirname(file), spec));
}

const files = sourceFiles(folder);
const known = new Set(files);
const graph = new Map(files.map((f) => [f, importsOf(f).filter((i) => known.has(i))]));

// Tarjan's strongly connected components: each with more than one file (or a file importing itself) is a cycle.
let index = 0;
const stack = [];
const onStack = new Set();
const indexOf = new Map();
const low = new Map();
const cycles = [];

function visit(v) {
  indexOf.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v)) {
    if (!indexOf.has(w)) {
      visit(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v), indexOf.get(w)));
    }
  }
  if (low.get(v) === indexOf.get(v)) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v).includes(v)) cycles.push(component);
  }
}

for (const file of files) if (!indexOf.has(file)) visit(file);

if (cycles.length > 0) {
  for (const cycle of cycles) console.error('import cycle: ' + cycle.map((f) => relative(root, f)).sort().join(', '));
  process.exit(1);
}
console.log(`no import cycles among ${files.length} modules in ${relative(root, folder) || '.'}`);
