/*
 * Checks the draw calendars of both games at fixed instants: the next draw, its wording, when
 * results are due, and the lists of draw days. The two calendars are shared by all tests; they
 * cache only finished days, which do not depend on the instant asked about, so test order does not
 * matter. The expected values cluster around clock changes and the exact second of a draw, where
 * an error of an hour or a boundary would show.
 */
import { describe, expect, it } from 'vitest';
import { DrawCalendar } from './DrawCalendar.ts';

const mm = DrawCalendar.forGame('megamillions');
const pb = DrawCalendar.forGame('powerball');
/**
 * Each string carries its own offset, so the time zone of the machine running the tests has no
 * effect.
 */
const at = (iso: string) => Date.parse(iso);

describe('DrawCalendar', () => {
  it.each([
    // Mega Millions: Tuesday and Friday, 11:00 p.m. Eastern
    [mm, '2026-12-20T14:00:00-05:00', '2026-12-22T23:00:00-05:00'],
    [mm, '2026-12-22T22:59:59-05:00', '2026-12-22T23:00:00-05:00'],
    [mm, '2026-12-22T23:00:00-05:00', '2026-12-25T23:00:00-05:00'],
    // across the spring change (March 8, 2026) and the autumn change (November 1, 2026)
    [mm, '2026-03-07T12:00:00-05:00', '2026-03-10T23:00:00-04:00'],
    [mm, '2026-10-31T12:00:00-04:00', '2026-11-03T23:00:00-05:00'],
    // Powerball: Monday (since August 23, 2021), Wednesday and Saturday, 10:59 p.m. Eastern
    [pb, '2026-12-20T14:00:00-05:00', '2026-12-21T22:59:00-05:00'],
    [pb, '2026-03-08T03:00:00-04:00', '2026-03-09T22:59:00-04:00'],
    [pb, '2026-11-01T01:30:00-05:00', '2026-11-02T22:59:00-05:00'],
    [pb, '2021-08-21T23:30:00-04:00', '2021-08-23T22:59:00-04:00'],
    [pb, '2021-08-14T23:30:00-04:00', '2021-08-18T22:59:00-04:00'],
  ])('gives the next draw after an instant (%#)', (calendar, now, next) => {
    // The text includes the offset, so a draw placed on the wrong side of a clock change fails
    // even if its date is right.
    expect(calendar.easternIsoText(calendar.nextDrawAfter(at(now)).instant)).toBe(next);
  });

  it('names the draw in Eastern time and in the phone zone when that shows another time', () => {
    const next = mm.nextDrawAfter(at('2026-12-20T12:00:00Z'));
    expect(mm.nextDrawText(next, 'America/New_York')).toBe('Next draw: Tuesday, December 22, 11:00 PM ET');
    // Another zone name with the same offset adds nothing, because offsets are compared, not
    // names.
    expect(mm.nextDrawText(next, 'America/Detroit')).toBe('Next draw: Tuesday, December 22, 11:00 PM ET');
    expect(mm.nextDrawText(next, 'America/Los_Angeles')).toBe('Next draw: Tuesday, December 22, 11:00 PM ET (8:00 PM your time)');
    // 11 PM at UTC-5 is 04:00 UTC on the 23rd, 5 AM in Berlin; the date differs, so the weekday is
    // added.
    expect(mm.nextDrawText(next, 'Europe/Berlin')).toBe('Next draw: Tuesday, December 22, 11:00 PM ET (Wednesday 5:00 AM your time)');
    // Building a date format for an unknown zone throws, and the calendar turns that into an empty
    // local part.
    expect(mm.nextDrawText(next, 'Not/AZone')).toBe('Next draw: Tuesday, December 22, 11:00 PM ET');
    // On March 10, 2026 New York is already on summer time, Berlin not yet.
    const spring = mm.nextDrawAfter(at('2026-03-09T12:00:00Z'));
    expect(mm.localDrawTimeText(spring, 'Europe/Berlin')).toBe('(Wednesday 4:00 AM your time)');
  });

  it.each([
    // the Friday December 18 draw is due from 2:00 a.m. Eastern on (11 p.m. plus 3 hours)
    [mm, 20261215, '2026-12-19T02:00:00-05:00', false],
    [mm, 20261215, '2026-12-19T02:00:01-05:00', true],
    [mm, 20261218, '2026-12-20T12:00:00-05:00', false],
    [mm, 20261218, '2026-12-23T02:00:01-05:00', true],
    [mm, null, '2026-12-20T12:00:00-05:00', true],
    [pb, 20261216, '2026-12-20T01:59:00-05:00', false],
    [pb, 20261216, '2026-12-20T01:59:01-05:00', true],
    [pb, 20261219, '2026-12-22T01:59:01-05:00', true],
  ])('tells when results are due (%#)', (calendar, newest, now, due) => {
    // The delay is subtracted with one extra millisecond, so exactly 3 hours after a draw nothing
    // is due yet.
    expect(calendar.resultsDue(newest, at(now))).toBe(due);
  });

  it('lists consecutive draw days and knows each game\'s days', () => {
    // The weekdays are looked up for each date, so Monday the 23rd joins in the middle of the
    // list.
    expect(pb.drawDaysFrom(2021, 8, 18, 5).map((d) => d.key)).toEqual([20210818, 20210821, 20210823, 20210825, 20210828]);
    expect(mm.drawDaysFrom(2026, 12, 19, 3).map((d) => d.key)).toEqual([20261222, 20261225, 20261229]);
    // February 30 would roll over into March; the date fields then no longer match and the day is
    // refused.
    expect([mm.isDrawDay(2026, 7, 10), mm.isDrawDay(2026, 7, 11), mm.isDrawDay(2026, 2, 30)]).toEqual([true, false, false]);
    expect([pb.isDrawDay(2021, 8, 16), pb.isDrawDay(2021, 8, 23)]).toEqual([false, true]);
    expect(mm.drawOn(2026, 7, 11)).toBeUndefined();
  });
});
