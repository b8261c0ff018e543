/** "2026-12-19T23:30:00-05:00", "2026-12-20T04:30Z": date, time and offset, nothing left out. */
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;

/** Reads the instant given to the report; the report itself never reads the clock. */
export class ReportInstant {
  /** Milliseconds since the epoch, or null for a text that is not a complete ISO-8601 instant with its offset. */
  static parse(text: string): number | null {
    const m = INSTANT.exec(text);
    if (!m) return null;
    const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? 0 : Math.floor(Number('0.' + m[7]) * 1000);
    const offsetHours = m[8] ? 0 : Number(m[10]);
    const offsetMinutes = m[8] ? 0 : Number(m[11]);
    if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return null;
    const wall = Date.UTC(year, month - 1, day, hour, minute, second, fraction);
    const date = new Date(wall);
    // Date.UTC rolls February 30 over into March; such a date is refused.
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    return wall - offset;
  }
}
