/*
 * Writes one backup with `BackupFile.build` at a fixed instant and reads it back, then feeds
 * `parse` texts that break its checks one at a time. The built text is shared: the round trip
 * parses it whole, and the refusal table cuts it in half. Hand-made texts come from `frame`, which
 * supplies a valid app name and format so that a row can fail on its games alone.
 */
import { describe, expect, it } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { BackupFile, DAMAGED_BACKUP_TEXT, NEWER_BACKUP_TEXT, NOT_A_BACKUP_TEXT, TOO_LARGE_TEXT, type BackupContents } from './BackupFile.ts';

const pick = (main: number[], extra: number) => [...main.map((n) => new LotteryNumber(n, false)), new LotteryNumber(extra, true)];
/**
 * Months count from 0 in `Date.UTC`, so 11 is December and the instant is 2026-12-20 at 19:45 UTC.
 */
const NOW = Date.UTC(2026, 11, 20, 19, 45);
const ticket = { id: 't1', added: NOW, lines: [[1, 2, 3, 4, 5, 6]], firstDraw: '2026-12-22', draws: 1 };

const built = BackupFile.build(
  {
    megamillions: { pick: pick([1, 2, 3, 4, 5], 6), window: 250, savedPicks: [pick([5, 12, 19, 40, 61], 7), pick([1, 2, 3, 4, 70], 24)], tickets: [ticket] },
    powerball: { pick: null, window: 100, savedPicks: [pick([10, 20, 30, 40, 69], 26)], tickets: [] },
  },
  NOW,
);

/**
 * Narrows the reading to its contents. A refusal throws with the sentence `parse` gave, so a
 * failing test shows the reason.
 */
const contentsOf = (text: string): BackupContents => {
  const reading = BackupFile.parse(text);
  if (!('contents' in reading)) throw new Error(reading.error);
  return reading.contents;
};

const frame = (games: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ app: 'Tallyvane', format: 1, games, ...extra });

describe('BackupFile', () => {
  it('reads back what it wrote: both games, the app name, the format and the instant', () => {
    const raw = JSON.parse(built) as Record<string, unknown>;
    expect(raw).toMatchObject({ app: 'Tallyvane', format: 1, exported: '2026-12-20T19:45:00.000Z' });
    const contents = contentsOf(built);
    // Picks come back as plain number lists, not as `LotteryNumber` objects, because `parse`
    // checks the frame and leaves the entries as they stand.
    expect(contents.games.megamillions).toEqual({
      pick: { main: [1, 2, 3, 4, 5], extra: [6] },
      window: 250,
      savedPicks: [
        { main: [5, 12, 19, 40, 61], extra: [7] },
        { main: [1, 2, 3, 4, 70], extra: [24] },
      ],
      tickets: [ticket],
    });
    expect(contents.games.powerball).toEqual({ pick: null, window: 100, savedPicks: [{ main: [10, 20, 30, 40, 69], extra: [26] }], tickets: [] });
    // Two saved picks of one game and one of the other give 3; the single ticket takes the
    // singular form.
    expect(BackupFile.summary(contents)).toBe('3 saved picks, 1 ticket');
  });

  // The expected sentence depends on the order of the checks in `parse`: size, JSON, app name,
  // newer format, exact format, then each game. The cut-off file therefore counts as no backup
  // rather than a damaged one, since it fails at the JSON step before its name can be read. The
  // oversized text is all blanks and would fail there too, were its length not tested first.
  it.each([
    ['text that is no JSON', 'hello', NOT_A_BACKUP_TEXT],
    ['a JSON list', '[1, 2]', NOT_A_BACKUP_TEXT],
    ["the app's own state file", JSON.stringify({ version: 1, pick: null, window: 100, sorts: {}, savedPicks: [] }), NOT_A_BACKUP_TEXT],
    ["another app's backup", JSON.stringify({ app: 'Other', format: 1, games: {} }), NOT_A_BACKUP_TEXT],
    ['a backup of a newer format', JSON.stringify({ app: 'Tallyvane', format: 2, games: {} }), NEWER_BACKUP_TEXT],
    ['a backup without its format', JSON.stringify({ app: 'Tallyvane', games: {} }), DAMAGED_BACKUP_TEXT],
    ['a backup without games', JSON.stringify({ app: 'Tallyvane', format: 1 }), DAMAGED_BACKUP_TEXT],
    ['a game part that is no object', frame({ megamillions: [] }), DAMAGED_BACKUP_TEXT],
    // One broken game refuses the whole file, so the other game is not imported alone.
    ['saved picks that are no list in the second game', frame({ megamillions: { savedPicks: [] }, powerball: { savedPicks: {} } }), DAMAGED_BACKUP_TEXT],
    ['tickets that are no list', frame({ megamillions: { tickets: 'x' } }), DAMAGED_BACKUP_TEXT],
    ['a cut-off file', built.slice(0, built.length / 2), NOT_A_BACKUP_TEXT],
    ['a file far too large', ' '.repeat(BackupFile.maxBytes + 1), TOO_LARGE_TEXT],
  ])('refuses %s with one clear sentence', (_what, text, error) => {
    expect(BackupFile.parse(text)).toEqual({ error });
  });

  it('takes a game the file leaves out as one with nothing to bring', () => {
    const contents = contentsOf(frame({ powerball: { savedPicks: [{ main: [1, 2, 3, 4, 5], extra: [1] }] } }));
    expect(contents.games.megamillions).toEqual({ pick: null, window: null, savedPicks: [], tickets: [] });
    expect(BackupFile.summary(contents)).toBe('1 saved pick, 0 tickets');
  });

  // At 03:00 UTC on 1 January it is still 31 December in American time zones, so a name built from
  // local time would fail there.
  it('names the file after the UTC date of the export', () => {
    expect(BackupFile.fileName(Date.UTC(2026, 0, 1, 3))).toBe('tallyvane-backup-2026-01-01.json');
  });
});
