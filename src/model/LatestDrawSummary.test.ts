/*
 * Checks the texts that LatestDrawSummary builds for the newest draw, at instants and in time
 * zones handed in, so the results do not hang on the machine's clock or zone. Draws go straight
 * into a DataModel, and the summary takes the one at index 0 as the newest. Tests that only read
 * share one model; the test that saves picks builds its own.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw } from '../test/drawFixtures.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { DataModel } from './DataModel.ts';
import { LatestDrawSummary } from './LatestDrawSummary.ts';
import type { TicketEntry } from './TicketBook.ts';
import type { TicketDrawResult } from '../statistics/TicketResult.ts';

/**
 * The strings carry an offset or Z, so each names the same instant on every machine.
 */
const at = (iso: string) => Date.parse(iso);
/**
 * The flag on the last number matters: a match on it counts as the extra ball and not as a main
 * number.
 */
const pick = (mains: number[], extra: number) => [...mains.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];

/**
 * Sets the history directly, without counting any engine; the summary needs only the draws and the
 * picks. Pass the newest draw first.
 */
function modelWith(...draws: ReturnType<typeof draw>[]) {
  const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(1));
  model.drawResults.drawNumbers = draws;
  return model;
}

describe('LatestDrawSummary', () => {
  // The newest draw on hand is Tuesday, December 15, 2026.
  const model = modelWith(draw([3, 12, 25, 40, 61], 8, 2026, 12, 15));

  // The first two rows pin the limit: at 2:00 AM ET after the December 18 draw nothing is missing
  // yet, one second later it is. In the last row two draws are missing, and only the later one is
  // named.
  it.each([
    ['2026-12-19T02:00:00-05:00', null],
    ['2026-12-19T02:00:01-05:00', 'Results of December 18 not in yet'],
    ['2026-12-23T09:00:00-05:00', 'Results of December 22 not in yet'],
  ])('at %s says the results are missing: %s', (now, text) => {
    expect(new LatestDrawSummary(model, 'megamillions', at(now), 'America/New_York').dueText()).toBe(text);
  });

  // Calendar dates are compared, not elapsed hours: half past midnight in New York is already
  // "yesterday", though the draw was held late the evening before.
  it.each([
    ['2026-12-15T23:30:00-05:00', 'America/New_York', 'today'],
    ['2026-12-16T00:30:00-05:00', 'America/New_York', 'yesterday'],
    // 9:30 p.m. in California is already the next day in New York
    ['2026-12-16T00:30:00-05:00', 'America/Los_Angeles', 'today'],
    ['2026-12-20T12:00:00-05:00', 'Europe/Berlin', '5 days ago'],
  ])('at %s in %s the draw was %s', (now, zone, text) => {
    expect(new LatestDrawSummary(model, 'megamillions', at(now), zone).agoText()).toBe(text);
  });

  // Now is 2:00 PM on December 20 in New York. A download at 9:40 PM on the 19th there is 3:40 AM
  // on the 20th in Berlin, hence "today". Hour 0 reads as 12 AM, and the year appears only when it
  // differs from the current one.
  it.each([
    ['2026-12-20T09:14:00-05:00', 'America/New_York', 'Updated today, 9:14 AM'],
    ['2026-12-20T00:05:00-05:00', 'America/New_York', 'Updated today, 12:05 AM'],
    ['2026-12-19T21:40:00-05:00', 'America/New_York', 'Updated yesterday, 9:40 PM'],
    ['2026-12-19T21:40:00-05:00', 'Europe/Berlin', 'Updated today, 3:40 AM'],
    ['2026-12-17T12:00:00-05:00', 'America/New_York', 'Updated December 17, 12:00 PM'],
    ['2025-12-31T12:00:00-05:00', 'America/New_York', 'Updated December 31, 2025, 12:00 PM'],
  ])('a download at %s in %s reads %s', (downloaded, zone, text) => {
    const summary = new LatestDrawSummary(model, 'megamillions', at('2026-12-20T14:00:00-05:00'), zone);
    expect(summary.updatedText(at(downloaded))).toBe(text);
    expect(summary.updatedText(null)).toBeNull();
  });

  it('gives what each pick matched, the next draw and the multiplier by game', () => {
    const mm = new LatestDrawSummary(model, 'megamillions', at('2026-12-16T12:00:00-05:00'), 'America/Los_Angeles');
    // Against 3 12 25 40 61 + 8, the third pick matches two main numbers, which reach no prize
    // tier, while the fourth wins with the extra ball alone.
    expect(
      [pick([3, 12, 25, 1, 2], 8), pick([3, 12, 25, 40, 61], 9), pick([3, 12, 1, 2, 4], 9), pick([1, 2, 4, 5, 6], 8), pick([1, 2, 4, 5, 6], 9)].map((p) => mm.matchText(p)),
    ).toEqual(['3 + MB', '5', '2 (no prize)', 'MB', 'no match']);
    expect(mm.nextDrawText()).toBe('Next draw: Friday, December 18, 11:00 PM ET (8:00 PM your time)');
    expect([mm.multiplierText(3), mm.multiplierText(null)]).toEqual(['Megaplier 3x', null]);
    const pbModel = new DataModel(Constant.gameParameters('powerball'), TestRandomSource.seeded(1));
    pbModel.drawResults.drawNumbers = [draw([3, 12, 25, 40, 61], 8, 2026, 12, 16)];
    // Intl.DateTimeFormat throws on an unknown zone and the summary falls back to UTC, where it is
    // December 17, one day after the draw.
    const pb = new LatestDrawSummary(pbModel, 'powerball', at('2026-12-17T12:00:00-05:00'), 'Not/AZone');
    expect([pb.multiplierText(2), pb.matchText(pick([3, 12, 25, 40, 1], 8)), pb.agoText()]).toEqual(['Power Play 2x', '4 + PB', 'yesterday']);
  });

  it('lists every saved pick with its match, in the list order', () => {
    const saved = modelWith(draw([3, 12, 25, 40, 61], 8, 2026, 12, 15));
    for (const kept of [pick([1, 2, 4, 5, 6], 7), pick([3, 12, 25, 40, 5], 8)]) {
      saved.setSelectedNumbers(kept);
      saved.savePick();
    }
    // The pick saved last comes first, and its numbers are shown in ascending order: 5 was given
    // last but stands second.
    expect(new LatestDrawSummary(saved, 'megamillions', at('2026-12-16T12:00:00Z'), 'UTC').savedMatches()).toEqual([
      { pick: '3 5 12 25 40 + MB 8', match: '4 + MB' },
      { pick: '1 2 4 5 6 + MB 7', match: 'no match' },
    ]);
  });

  it('names the tickets that played the newest draw with their best tier and prize', () => {
    const line = (main: number, extra: boolean, tier: number, prize: number | null) => ({ main, extra, tier, prize });
    // The cast allows an entry with just a few fields; `ticketPlays` reads the id, the lines and
    // the result's draws.
    const entry = (id: string, lines: number[][], draws: TicketDrawResult[]): TicketEntry =>
      ({ ticket: { id, lines, firstDraw: '2026-12-08', draws: 3, added: 0 }, result: { draws } }) as unknown as TicketEntry;
    // Index 0 marks the newest draw; a result with index 1 must not count.
    const newest = (lines: ReturnType<typeof line>[]): TicketDrawResult => ({ date: '12/15/2026', index: 0, multiplier: 2, lines });
    const older: TicketDrawResult = { date: '12/11/2026', index: 1, multiplier: 2, lines: [line(5, true, 0, null)] };
    const summary = new LatestDrawSummary(model, 'megamillions', at('2026-12-16T12:00:00Z'), 'UTC');
    // Ticket a lists an older jackpot first, yet shows its newest result: of tiers 4 and -1 the
    // best is 4, as -1 means no prize. Ticket b did not play the newest draw and is left out,
    // while d played without winning and stays.
    expect(
      summary.ticketPlays([
        entry('a', [[3, 12, 25, 1, 2, 8], [4, 5, 6, 7, 9, 1]], [older, newest([line(3, true, 4, 30), line(0, false, -1, 0)])]),
        entry('b', [[1, 2, 4, 5, 6, 9]], [older]),
        entry('c', [[3, 12, 25, 40, 61, 8]], [newest([line(5, true, 0, null)])]),
        entry('d', [[1, 2, 4, 5, 6, 9]], [newest([line(0, false, -1, 0)])]),
      ]),
    ).toEqual([
      { key: 'a', text: '3 12 25 1 2 + MB 8 and 1 more line', prize: '3 + MB, won $30' },
      { key: 'c', text: '3 12 25 40 61 + MB 8', prize: '5 + MB, won the Jackpot' },
      { key: 'd', text: '1 2 4 5 6 + MB 9', prize: 'no prize' },
    ]);
  });
});
