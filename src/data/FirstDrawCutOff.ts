import type { CutOffRule } from './CutOffRule.ts';
import { GameRule } from './GameRule.ts';
import { lineDateKey } from './resultsParsing.ts';

/** The usable data ends at the first line dated before the game's first draw (yyyymmdd `firstDrawKey`). */
export class FirstDrawCutOff implements CutOffRule {
  constructor(readonly firstDrawKey: number) {}

  endsAt(line: string): boolean {
    const key = lineDateKey(line);
    return key !== undefined && key < this.firstDrawKey;
  }

  mayEndOn(year: number, month: number, day: number): boolean {
    return GameRule.dateKey(year, month, day) < this.firstDrawKey;
  }
}
