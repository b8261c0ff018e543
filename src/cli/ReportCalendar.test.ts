/*
 * Compares the report's calendar with a second one written here from plain rules, so a mistake in
 * one is not repeated in the other. For a given instant the local functions list the draws around
 * it in Eastern time, then pick the next draw, the newest one with published results and the one
 * before that. The report's calendar must name the same next draw, and must call results due when
 * only the older draw is on hand. A last test pins the text formats to literal values.
 */
import { describe, expect, it } from 'vitest';
import type { GameKey } from '../data/Constant.ts';
import { DrawNumber } from '../data/DrawNumber.ts';
import { ReportCalendar } from './ReportCalendar.ts';

// An independent calendar: US Eastern time by the federal rule (from 2007 on: summer time from the
// second Sunday of March, 2:00 a.m., to the first Sunday of November, 2:00 a.m.) and the draw days
// by plain weekday lists, searched day by day.
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Months count from 1. March 1, 2026 is a Sunday, so first is 0, the % 7 turns 7 into 0, and the
 * second Sunday is 1 + 0 + 7 = 8.
 */
function nthSunday(year: number, month: number, n: number): number {
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  return 1 + ((7 - first) % 7) + (n - 1) * 7;
}

function easternOffsetHours(instant: number): number {
  const year = new Date(instant).getUTCFullYear();
  // 2:00 a.m. is 07:00 UTC while standard time holds, but 06:00 UTC in November, when the offset
  // is still -4.
  const summerStart = Date.UTC(year, 2, nthSunday(year, 3, 2), 7);
  const summerEnd = Date.UTC(year, 10, nthSunday(year, 11, 1), 6);
  return instant >= summerStart && instant < summerEnd ? -4 : -5;
}

interface Game {
  hour: number;
  minute: number;
  weekdays: (key: number) => number[];
}

const GAMES: Record<GameKey, Game> = {
  megamillions: { hour: 23, minute: 0, weekdays: () => [2, 5] },
  powerball: { hour: 22, minute: 59, weekdays: (key) => (key >= 20210823 ? [1, 3, 6] : [3, 6]) },
};

const keyOf = (utcMidnight: number) => {
  const d = new Date(utcMidnight);
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
};

/** The draws of the days around an instant, oldest first: [date's UTC midnight, draw instant]. */
function drawsAround(game: Game, instant: number): [number, number][] {
  // Shifted so that the UTC getters read Eastern wall time.
  const wall = instant + easternOffsetHours(instant) * HOUR;
  const today = wall - (wall % DAY);
  const draws: [number, number][] = [];
  // Draws are at most four days apart, so ten days back reach the newest published draw and the
  // one before it.
  for (let day = today - 10 * DAY; day <= today + 10 * DAY; day += DAY) {
    if (!game.weekdays(keyOf(day)).includes(new Date(day).getUTCDay())) continue;
    const local = day + game.hour * HOUR + game.minute * 60_000;
    // Adding 5 hours gives an instant close enough to look up the offset, as the evening draws are
    // hours away from the 2:00 a.m. change.
    draws.push([day, local - easternOffsetHours(local + 5 * HOUR) * HOUR]);
  }
  return draws;
}

function isoText(instant: number): string {
  const offset = easternOffsetHours(instant);
  const wall = new Date(instant + offset * HOUR).toISOString().slice(0, 19);
  return `${wall}-0${-offset}:00`;
}

function expected(gameKey: GameKey, instant: number) {
  const game = GAMES[gameKey];
  const draws = drawsAround(game, instant);
  const next = draws.find(([, at]) => at > instant)!;
  // Strictly more than 3 hours: at exactly 3 hours the draw before still counts as the newest
  // published one.
  const published = draws.filter(([, at]) => at + 3 * HOUR < instant).at(-1)!;
  return { next: isoText(next[1]), publishedKey: keyOf(published[0]), previousKey: keyOf(draws[draws.indexOf(published) - 1][0]) };
}

function drawOf(key: number): DrawNumber {
  return new DrawNumber(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100);
}

/** Instants across 2026 at an uneven step, around both clock changes, around draw times, and Powerball's first Mondays. */
function instants(): number[] {
  const list: number[] = [];
  for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2027, 0, 3); t += 7 * HOUR + 13 * 60_000 + 7_000) list.push(t);
  for (const change of [Date.UTC(2026, 2, 8, 7), Date.UTC(2026, 10, 1, 6)]) {
    for (let t = change - 3 * DAY; t < change + 3 * DAY; t += 29 * 60_000) list.push(t);
  }
  // A Mega Millions draw and the 3 hours after it, to the second.
  const drawn = Date.parse('2026-12-18T23:00:00-05:00');
  for (const delta of [-1000, 0, 1000, 3 * HOUR - 1000, 3 * HOUR, 3 * HOUR + 1, 3 * HOUR + 1000]) list.push(drawn + delta);
  for (let t = Date.UTC(2021, 7, 14); t < Date.UTC(2021, 8, 1); t += 3 * HOUR + 17 * 60_000) list.push(t);
  return list;
}

describe('ReportCalendar', () => {
  it.each<GameKey>(['megamillions', 'powerball'])('agrees with an independent calendar at many instants (%s)', (game) => {
    for (const now of instants()) {
      const want = expected(game, now);
      const current = ReportCalendar.build(game, drawOf(want.publishedKey), now);
      const behind = ReportCalendar.build(game, drawOf(want.previousKey), now);
      const context = `${game} at ${new Date(now).toISOString()}`;
      // newestDraw is taken from the result itself, so this compares the next draw and the due
      // flag; the test below covers the date text.
      expect({ ...current, context }).toEqual({ newestDraw: current.newestDraw, nextDraw: want.next, resultsDue: false, context });
      expect({ due: behind.resultsDue, context }).toEqual({ due: true, context });
    }
  });

  it('writes the newest draw as MM/DD/YYYY and a draw day in summer time with its offset', () => {
    // This is 8:00 a.m. Eastern, 9 hours after the draw of July 7, so that draw's results are
    // expected and on hand.
    const now = Date.parse('2026-07-08T12:00:00Z');
    expect(ReportCalendar.build('megamillions', new DrawNumber(2026, 7, 7), now)).toEqual({
      newestDraw: '07/07/2026',
      nextDraw: '2026-07-10T23:00:00-04:00',
      resultsDue: false,
    });
  });
});
