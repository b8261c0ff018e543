/** An error of the app's own whose text form is exactly its message. */
export class LotteryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LotteryError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A plain exception: its text form is "Exception: " and the message. */
export class LotteryException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

/** Longest piece of a file that an error message quotes; a longer one is cut with "…". */
export const QUOTE_LIMIT = 40;

/** The text cut at QUOTE_LIMIT characters (a pair of UTF-16 halves stays whole), with "…" when cut. */
export function quotedPiece(text: string): string {
  if (text.length <= QUOTE_LIMIT) return text;
  let end = QUOTE_LIMIT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end) + '…';
}

/** A piece of a draw line that is not a decimal integer. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-10 number (at character 1) "${quotedPiece(source)}"`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return 'FormatException: ' + this.message;
  }
}

/** A field or piece that a draw line lacks. */
export class FieldIndexError extends Error {
  constructor(what: string, index: number, length: number) {
    super(`Index out of range: index should be less than ${length}: ${index} (${what})`);
    this.name = 'RangeError';
  }

  override toString(): string {
    return 'RangeError: ' + this.message;
  }
}

/** What the error dialog and the report show for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    if (error.toString !== Error.prototype.toString) return error.toString();
    return error.message ? `${error.name}: ${error.message}` : error.name;
  }
  return String(error);
}
