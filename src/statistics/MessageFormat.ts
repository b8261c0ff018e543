/**
 * A printf-style formatter for the app's messages: `%s` inserts a value's text, `%d` and `%i` an
 * integer (a fractional number is truncated toward zero), `%%` a percent sign. Any other `%` text is
 * kept as written, and so is a placeholder without a value, so a wrong call shows in the message
 * instead of failing the screen.
 */
export function sprintf(format: string, ...args: unknown[]): string {
  const pieces = piecesOf(format);
  let text = pieces[0] as string;
  let next = 0;
  for (let i = 1; i < pieces.length; i += 2) {
    const kind = pieces[i];
    if (kind === '%') text += '%';
    else if (next >= args.length) text += '%' + kind;
    else {
      const value = args[next++];
      text += kind === 's' || typeof value !== 'number' || !Number.isFinite(value) ? String(value) : String(Math.trunc(value));
    }
    text += pieces[i + 1];
  }
  return text;
}

/** The format as literal text, then (placeholder kind, literal text) pairs: ["a ", "s", " b"] for "a %s b". */
function piecesOf(format: string): readonly string[] {
  return format.split(/%([sdi%])/);
}

/**
 * The shortest decimal text that reads back as the same double, with ".0" on whole values:
 * 9 -> "9.0", 9.4 -> "9.4", 40 / 3 -> "13.333333333333334".
 */
export function shortestDouble(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !text.includes('e') ? text + '.0' : text;
}
