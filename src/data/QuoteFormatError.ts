/** A draw line with a double quote outside a quoted CSV field. */
export class QuoteFormatError extends Error {
  constructor(
    readonly source: string,
    readonly offset: number,
  ) {
    super(`Unexpected double quote (at character ${offset + 1}) "${source}"`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return 'FormatException: ' + this.message;
  }
}
