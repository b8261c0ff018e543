// The report's tickets against a computation of the prize rules written here from scratch: its own
// reading of the exports, its own draw days, prize tables and odds.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realDataFile } from '../test/drawFixtures.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

function report(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // 64 << 20 is 64 MiB. A failing run resolves as well, so that its status and message can be
    // compared.
    execFile(process.execPath, ['scripts/report.mjs', ...args], { cwd: root, env: { ...process.env, TALLYVANE_DEBUG: '' }, maxBuffer: 64 << 20 }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

type Game = 'megamillions' | 'powerball';
/**
 * `key` is the date as one number, year first: 07/10/2026 is 20260710. Plain number comparison
 * then follows the calendar. `multiplier` is null when the export gives none.
 */
interface Draw {
  key: number;
  mains: number[];
  extra: number;
  multiplier: number | null;
}
/**
 * Each line holds five main numbers and then the extra ball at index 5. `draws` counts draw days
 * from `firstDraw` on, not calendar days.
 */
interface Ticket {
  lines: number[][];
  firstDraw: string;
  draws: number;
  multiplier?: number;
  megaplier?: boolean;
  powerPlay?: boolean;
}

/**
 * From this day on a Mega Millions line costs 5, the extra ball runs to 24, and the multiplier
 * belongs to the ticket instead of the draw.
 */
const MM_CHANGE = 20250408;
const FIRST: Record<Game, number> = { megamillions: 20171031, powerball: 20151007 };

/** The export's lines, newest first, from the first draw of today's game form on. */
function readExport(game: Game): Draw[] {
  const text = readFileSync(realDataFile(game === 'powerball' ? 'pb-export-2026-07.csv' : 'mm-export-2026-07.csv'), 'utf8');
  const draws: Draw[] = [];
  for (const line of text.split('\n').slice(1)) {
    // Removing the quotes lets one reader take quoted and unquoted lines. The final empty line
    // yields a single field and is skipped below.
    const fields = line.split(',').map((f) => f.replace(/"/g, '').trim());
    if (fields.length < 3) continue;
    const [m, d, y] = fields[0].split('/').map(Number);
    const key = y * 10000 + m * 100 + d;
    // Only the oldest lines at the end are dropped, so a draw's position in the result is still
    // its position in the export. The expected `index` values rely on that.
    if (key < FIRST[game]) continue;
    const numbers = fields[1].split(' ').map(Number);
    // The Powerball export keeps the extra ball as the sixth number of the second field, which
    // puts its multiplier one column earlier.
    const multiplierText = game === 'powerball' ? fields[2] : fields[3];
    draws.push({
      key,
      mains: numbers.slice(0, 5),
      extra: game === 'powerball' ? numbers[5] : Number(fields[2]),
      multiplier: multiplierText ? Number(multiplierText) : null,
    });
  }
  return draws;
}

/**
 * Weekdays count from Sunday as 0: Tuesday and Friday for Mega Millions, Wednesday and Saturday
 * for Powerball, with Monday added from 08/23/2021. The UTC getters keep the machine's time zone
 * from shifting the day.
 */
function isDrawDay(game: Game, date: Date): boolean {
  const weekday = date.getUTCDay();
  const key = date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
  if (game === 'megamillions') return weekday === 2 || weekday === 5;
  return weekday === 3 || weekday === 6 || (weekday === 1 && key >= 20210823);
}

function keyOf(date: Date): number {
  return date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

function days(game: Game, firstDraw: string, count: number): number[] {
  const out: number[] = [];
  // The walk starts on `firstDraw` itself and moves by 24 hours in UTC, where no daylight saving
  // change can skip or repeat a day. For Powerball, three draws from 2026-07-11 are 07/11, 07/13
  // and 07/15.
  for (let t = Date.parse(firstDraw + 'T00:00:00Z'); out.length < count; t += 86_400_000) if (isDrawDay(game, new Date(t))) out.push(keyOf(new Date(t)));
  return out;
}

function choose(n: number, k: number): number {
  let r = 1;
  // Multiplying before dividing keeps each step a whole number: choose(5, 2) goes 1, 5, 20 / 2 =
  // 10.
  for (let i = 0; i < k; i++) r = (r * (n - i)) / (i + 1);
  return r;
}

/** [main matched, extra matched] of each tier, best first; prizes per table in the same order. */
const TIERS: [number, boolean][] = [[5, true], [5, false], [4, true], [4, false], [3, true], [3, false], [2, true], [1, true], [0, true]];
/**
 * Each list follows the order of TIERS. A null marks the jackpot, which has no fixed amount.
 */
const BASE = {
  mmOld: [null, 1_000_000, 10_000, 500, 200, 10, 10, 4, 2],
  mmNew: [null, 1_000_000, 10_000, 500, 200, 10, 10, 7, 5],
  pb: [null, 1_000_000, 50_000, 100, 100, 7, 7, 4, 4],
};

function expectedFor(game: Game, tickets: Ticket[], history: Draw[]) {
  const byKey = new Map(history.map((d, i) => [d.key, i]));
  const newest = Math.max(...history.map((d) => d.key));
  const total = { cost: 0, won: 0, jackpots: 0, pending: 0, missing: 0, expected: 0 };
  const out = tickets.map((t) => {
    const r = { draws: [] as unknown[], pending: 0, missing: 0, cost: 0, won: 0, jackpots: 0, expected: 0 };
    for (const key of days(game, t.firstDraw, t.draws)) {
      // A day after the newest draw is pending; an earlier day without a draw is missing. Both
      // leave the loop before the cost is added, so only draws found in the results cost or win
      // anything.
      if (key > newest) {
        r.pending++;
        continue;
      }
      const index = byKey.get(key);
      if (index === undefined) {
        r.missing++;
        continue;
      }
      const draw = history[index];
      const isNew = game === 'megamillions' && key >= MM_CHANGE;
      const base = game === 'powerball' ? BASE.pb : isNew ? BASE.mmNew : BASE.mmOld;
      const option = game === 'powerball' ? t.powerPlay === true : !isNew && t.megaplier === true;
      // On a new-style draw the ticket's own multiplier applies without any option. Earlier, and
      // in Powerball, the drawn multiplier counts only if the option was bought. A ticket spanning
      // the change can therefore use both.
      const factor = isNew ? t.multiplier! : option ? draw.multiplier : null;
      // A line outside the tiers has tier -1 and pays 0, while null stands for a jackpot.
      // Second-tier Power Play pays a flat 2,000,000 whatever multiplier was drawn, so that case
      // must come before the multiplication.
      const pay = (tier: number) => {
        if (tier < 0) return 0;
        if (base[tier] === null) return null;
        if (game === 'powerball' && option && tier === 1) return 2_000_000;
        return base[tier]! * (factor ?? 1);
      };
      const m = game === 'powerball' ? 26 : key >= MM_CHANGE ? 24 : 25;
      const n = game === 'powerball' ? 69 : 70;
      let lineValue = 0;
      TIERS.forEach(([k, x], tier) => {
        // The chance of k main matches times that of hitting or missing the extra ball. For
        // Powerball's last tier it is 7,624,512 / 11,238,513 / 26, about 1 in 38, so a prize of 4
        // adds about 0.10. Jackpots are left out of the expected value.
        const p = (choose(5, k) * choose(n - 5, 5 - k)) / choose(n, 5) / m * (x ? 1 : m - 1);
        const prize = pay(tier);
        if (prize !== null) lineValue += p * prize;
      });
      const lines = t.lines.map((line) => {
        const main = line.slice(0, 5).filter((v) => draw.mains.includes(v)).length;
        const extra = line[5] === draw.extra;
        // Two main numbers without the extra ball, for example, match no tier; the -1 stays in the
        // expected output.
        const tier = TIERS.findIndex(([k, x]) => k === main && x === extra);
        const prize = pay(tier);
        if (prize === null) r.jackpots++;
        else r.won += prize;
        return { main, extra, tier, prize };
      });
      // The price is per line and draw: two lines with Power Play cost 6 for each draw found.
      r.cost += t.lines.length * (isNew ? 5 : option ? 3 : 2);
      r.expected += t.lines.length * lineValue;
      const mm = String(Math.floor(key / 100) % 100).padStart(2, '0');
      const dd = String(key % 100).padStart(2, '0');
      r.draws.push({ date: `${mm}/${dd}/${Math.floor(key / 10000)}`, index, multiplier: isNew ? t.multiplier : option ? draw.multiplier : null, lines });
    }
    // Totals are added from unrounded ticket values.
    for (const f of ['cost', 'won', 'jackpots', 'pending', 'missing', 'expected'] as const) total[f] += r[f];
    return r;
  });
  return { tickets: out, ticketsTotal: total };
}

/** A fixed spread of tickets: any draw day from the first of today's game to past the newest, lines near real draws, every option. */
function ticketsFor(game: Game, history: Draw[]): Ticket[] {
  // The fixed seed gives the same tickets on each run. `next(n)` returns a whole number from 0 to
  // n - 1 and advances the seed, so adding, removing or moving a call changes the tickets that
  // follow.
  let seed = game === 'powerball' ? 7 : 11;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * n);
  };
  const dayFrom = (key: number) => `${Math.floor(key / 10000)}-${String(Math.floor(key / 100) % 100).padStart(2, '0')}-${String(key % 100).padStart(2, '0')}`;
  const tickets: Ticket[] = [];
  for (let i = 0; i < 60; i++) {
    // Mostly draws of the history (some at its newest end, to cross into pending days), a few after it.
    const index = i % 6 === 0 ? 0 : next(history.length);
    let firstDraw = dayFrom(history[index].key);
    // The third draw day counted from the newest draw lies two draws past it, so these tickets are
    // entirely pending.
    if (i % 10 === 3) firstDraw = days(game, dayFrom(history[0].key), 3)[2].toString().replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3');
    const count = 1 + next(30);
    const keys = days(game, firstDraw, count);
    // A line is played on each day of its ticket, so one day on or after the change limits the
    // extra ball to 24 for the whole ticket.
    const extraMax = game === 'powerball' ? 26 : keys.some((k) => k >= MM_CHANGE) ? 24 : 25;
    const lines: number[][] = [];
    for (let l = 1 + next(10); l > 0; l--) {
      // History runs newest first, so a smaller index is a later draw. This picks a draw at or
      // shortly after the ticket's start, stopping at the newest.
      const near = history[Math.max(0, index - next(count))];
      const mains = new Set<number>();
      // About two in three of the drawn numbers are kept and the rest filled at random. Purely
      // random lines would seldom reach a prize tier. The set keeps the five numbers distinct.
      for (const v of near.mains) if (next(3) > 0) mains.add(v);
      while (mains.size < 5) mains.add(1 + next(game === 'powerball' ? 69 : 70));
      const extra = next(2) === 0 && near.extra <= extraMax ? near.extra : 1 + next(extraMax);
      lines.push([...mains, extra]);
    }
    const ticket: Ticket = { lines, firstDraw, draws: count };
    if (game === 'powerball') ticket.powerPlay = next(2) === 0;
    else {
      if (keys.some((k) => k >= MM_CHANGE)) ticket.multiplier = [2, 3, 4, 5, 10][next(5)];
      // The option may also land on a ticket wholly after the change, where the expected figures
      // ignore it.
      if (next(2) === 0) ticket.megaplier = true;
    }
    tickets.push(ticket);
  }
  // The jackpot of 07/10/2026, 3 at 3X, the days the Powerball results lack, 5 numbers with Power Play.
  if (game === 'megamillions') {
    tickets.push({ lines: [[2, 39, 44, 46, 56, 23]], firstDraw: '2026-07-10', draws: 1, multiplier: 3 });
    // The days are 07/07, 07/10, 07/14 and 07/17; the last two lie past the newest draw and are
    // pending.
    tickets.push({ lines: [[2, 31, 35, 40, 50, 1]], firstDraw: '2026-07-07', draws: 4, multiplier: 3 });
    // The ticket crosses the change: 04/01 and 04/04 use the drawn multiplier at a price of 3,
    // while 04/08 uses the ticket's 4 at a price of 5.
    tickets.push({ lines: [[11, 28, 35, 37, 69, 2]], firstDraw: '2025-04-01', draws: 3, megaplier: true, multiplier: 4 });
  } else {
    tickets.push({ lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2017-06-07', draws: 2 });
    tickets.push({ lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2021-04-24', draws: 30, powerPlay: true });
    tickets.push({ lines: [[8, 10, 14, 45, 59, 6]], firstDraw: '2022-11-05', draws: 2, powerPlay: true });
    tickets.push({ lines: [[8, 10, 14, 45, 59, 6]], firstDraw: '2026-07-11', draws: 3, powerPlay: true });
  }
  return tickets;
}

/** Numbers compare to a relative 1e-9, everything else exactly. */
function expectClose(actual: unknown, expected: unknown, path = ''): void {
  if (typeof expected === 'number' && !Number.isInteger(expected)) {
    expect(typeof actual, path).toBe('number');
    // The tolerance is relative above 1 and a flat 1e-9 below, so that tiny expected values do not
    // demand more precision than sums of doubles give.
    expect(Math.abs((actual as number) - expected), path).toBeLessThanOrEqual(1e-9 * Math.max(1, Math.abs(expected)));
  } else if (typeof expected === 'object' && expected !== null) {
    // Keys are compared in order, so a reordered field fails too. Arrays take the same branch with
    // their indexes as keys, which also checks their length. `path` names the spot in a failure,
    // such as .tickets.3.cost.
    expect(Object.keys(actual as object), path).toEqual(Object.keys(expected));
    for (const [k, v] of Object.entries(expected)) expectClose((actual as Record<string, unknown>)[k], v, `${path}.${k}`);
  } else {
    expect(actual, path).toEqual(expected);
  }
}

describe('the report with --tickets', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tallyvane-tickets-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it.each<[Game]>([['megamillions'], ['powerball']])('agrees with the prize rules on the real %s export', async (game) => {
    const history = readExport(game);
    const tickets = ticketsFor(game, history);
    const file = join(dir, `${game}.json`);
    await writeFile(file, JSON.stringify({ tickets }));
    const run = await report([realDataFile(game === 'powerball' ? 'pb-export-2026-07.csv' : 'mm-export-2026-07.csv'), '--game', game, '--tickets', file]);
    expect(run.stderr).toBe('');
    const document = JSON.parse(run.stdout);
    // Without --now there is no calendar, so the ticket fields follow `chance` directly.
    expect(Object.keys(document).slice(-3)).toEqual(['chance', 'tickets', 'ticketsTotal']);
    const wanted = expectedFor(game, tickets, history);
    expectClose({ tickets: document.tickets, ticketsTotal: document.ticketsTotal }, wanted);
    // The spread reaches what it is for: prizes, pending and missing days.
    expect(wanted.ticketsTotal.won).toBeGreaterThan(0);
    // These checks are on the computed figures, not the report: they guard against a change to the
    // ticket spread that would leave the comparison passing without covering these cases.
    expect(wanted.ticketsTotal.pending).toBeGreaterThan(0);
    if (game === 'powerball') expect(wanted.ticketsTotal.missing).toBeGreaterThan(0);
  });

  it.each([
    ['a ticket without lines', { tickets: [{ lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-07-10', draws: 1, multiplier: 2 }, { lines: [], firstDraw: '2026-07-10', draws: 1, multiplier: 2 }] }, 'ticket 2: a ticket needs 1 to 10 lines, not 0'],
    ['a missing multiplier', { tickets: [{ lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-07-10', draws: 1 }] }, 'ticket 1: a ticket for the draw of 07/10/2026 needs the multiplier printed on it (2, 3, 4, 5 or 10)'],
    ['no tickets list', { ticket: [] }, 'Tickets file format error: it must be a JSON document {"tickets": [...]}'],
  ])('fails on %s in one line naming the ticket and the rule', async (_name, content, message) => {
    const file = join(dir, 'bad.json');
    await writeFile(file, JSON.stringify(content));
    const run = await report([realDataFile('mm-export-2026-07.csv'), '--tickets', file]);
    expect(run).toEqual({ code: 1, stdout: '', stderr: message + '\n' });
  });

  it('names a tickets file that does not read as it was given', async () => {
    const run = await report([realDataFile('mm-export-2026-07.csv'), '--tickets', join(dir, 'missing.json')]);
    expect(run).toEqual({ code: 1, stdout: '', stderr: `Exception: Can't open file: ${join(dir, 'missing.json')}\n` });
  });
});
