import type { CutOffRule } from './CutOffRule.ts';

/** The usable data ends at one line, character for character the whole line. */
export class CutOffLine implements CutOffRule {
  private readonly _month: number;
  private readonly _day: number;
  private readonly _year: number;

  constructor(readonly line: string) {
    const [month, day, year] = line.split(',')[0].split('/').map(Number);
    this._month = month;
    this._day = day;
    this._year = year;
  }

  endsAt(line: string): boolean {
    return line === this.line;
  }

  mayEndOn(year: number, month: number, day: number): boolean {
    return year === this._year && month === this._month && day === this._day;
  }
}
