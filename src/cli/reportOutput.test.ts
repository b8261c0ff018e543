import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { realDataFile } from '../test/drawFixtures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

function reportBytes(args: string[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['scripts/report.mjs', ...args],
      { cwd: root, env: { ...process.env, TALLYVANE_DEBUG: '' }, maxBuffer: 64 * 1024 * 1024, encoding: 'buffer' },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    );
  });
}

// The report's bytes for the real exports, taken before the code under them was reorganised: any
// change to a figure, a list order or the JSON layout shows here. To see what moved, run the same
// command on the older commit and diff the two outputs.
describe('the report of the real exports stays byte for byte the same', () => {
  const fixed = ['--pick', '2 39 44 46 56 23', '--now', '2026-07-20T12:00:00Z'];
  it.each([
    ['mm-snapshot.csv', 'megamillions', 100, 150548, 'e3d0ae7203d68ea6640662ccaa587e5d07ef7cff9e4279e835c963fdfd723192'],
    ['mm-export-2026-07.csv', 'megamillions', 1, 86101, '3d64f2906c70f36003d22d09b548203c74530a7341ba3af19364720e80cf7404'],
    ['mm-export-2026-07.csv', 'megamillions', 100, 151675, '292a1329231e2a04f10e514017edb575cc920c1df430108fc089b78b38d7125d'],
    ['mm-export-2026-07.csv', 'megamillions', 908, 1192311, '41e2d5845ce29de789b2a909a58a5796c8cda67320c9fb66304272533e03135b'],
    ['pb-export-2026-07.csv', 'powerball', 1, 86850, '06024ca59ba28bd77b2fd79b9139aba2bd2e8e57a7ff0084326169d190defb60'],
    ['pb-export-2026-07.csv', 'powerball', 100, 147394, '2905f06fbabe7fcb52f9a045a2a53c615662f45168368790a2e46d44dbdc65ce'],
    ['pb-export-2026-07.csv', 'powerball', 1374, 1596908, 'ab24adead9c58dbe07698dbb81b82601b2a27ba6034b96afd655d1cc85aa8777'],
  ] as const)('%s as %s at a window of %i', async (file, game, window, length, sha256) => {
    const bytes = await reportBytes([realDataFile(file), '--game', game, '--window', String(window), ...fixed]);
    expect(bytes.length).toBe(length);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(sha256);
  }, 60_000);
});
