/**
 * A printf-style formatter for the app's messages: `%s` inserts a value's text, `%d` and `%i` an
 * integer (a fractional number is truncated toward zero), `%%` a percent sign. Any other `%` text is
 * kept as written, and so is a placeholder without a value, so a wrong call shows in the message
 * instead of failing the screen.
 */
export function sprintf(format: string, ...args: unknown[]): string {
  let next = 0;
  return format.replace(/%([sdi%])/g, (placeholder: string, kind: string) => {
    if (kind === '%') return '%';
    if (next >= args.length) return placeholder;
    const value = args[next++];
    if (kind === 's') return String(value);
    return typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : String(value);
  });
}

/**
 * The shortest decimal text that reads back as the same double, with ".0" on whole values:
 * 9 -> "9.0", 9.4 -> "9.4", 40 / 3 -> "13.333333333333334".
 */
export function shortestDouble(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !text.includes('e') ? text + '.0' : text;
}
