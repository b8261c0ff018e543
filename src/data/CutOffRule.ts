/** Where the usable data of a results file ends: the line that ends it and every line after it are no draws. */
export interface CutOffRule {
  /** Whether this draw line (unquoted) ends the usable data. */
  endsAt(line: string): boolean;
  /** Whether a line of this date may end the usable data: the byte scan leaves such lines to `endsAt`. */
  mayEndOn(year: number, month: number, day: number): boolean;
}
