import { LotteryNumber } from '../data/LotteryNumber.ts';

/** What saving a pick came to. */
export type SaveOutcome = 'saved' | 'duplicate' | 'full';

/** A saved pick is a sorted copy: main numbers ascending, then the extra number. */
const sortedCopy = (pick: readonly LotteryNumber[]) => [...pick].sort(LotteryNumber.compare);

const samePick = (a: readonly LotteryNumber[], b: readonly LotteryNumber[]) =>
  a.length === b.length && a.every((n) => b.some((m) => m.isSame(n)));

/** The picks the user keeps, newest first, at most `limit` of them and each only once; a new list after every change. */
export class SavedPicks {
  static readonly limit = 50;

  /** "5 12 19 40 61 + MB 7": a pick as text, for the list and for sharing. */
  static text(pick: readonly LotteryNumber[], extraShortName: string): string {
    const main = pick.filter((n) => !n.isExtra).map((n) => n.number);
    const extra = pick.filter((n) => n.isExtra).map((n) => n.number);
    return [main.join(' '), ...extra.map((n) => `${extraShortName} ${n}`)].join(' + ');
  }
  private _picks: readonly (readonly LotteryNumber[])[] = [];

  all(): readonly (readonly LotteryNumber[])[] {
    return this._picks;
  }

  indexOf(pick: readonly LotteryNumber[]): number {
    return this._picks.findIndex((p) => samePick(p, pick));
  }

  add(pick: readonly LotteryNumber[]): SaveOutcome {
    if (this.indexOf(pick) >= 0) return 'duplicate';
    if (this._picks.length >= SavedPicks.limit) return 'full';
    this._picks = [sortedCopy(pick), ...this._picks];
    return 'saved';
  }

  /** Takes out the pick at `index` and gives it back, for an undo; undefined for no such index. */
  remove(index: number): readonly LotteryNumber[] | undefined {
    if (index < 0 || index >= this._picks.length) return undefined;
    const removed = this._picks[index];
    this._picks = this._picks.filter((_, i) => i !== index);
    return removed;
  }

  /** Puts a removed pick back where it stood (an undo); a pick that is there again or no room leaves the list as it is. */
  insert(index: number, pick: readonly LotteryNumber[]): boolean {
    if (this.indexOf(pick) >= 0 || this._picks.length >= SavedPicks.limit) return false;
    const at = Math.max(0, Math.min(index, this._picks.length));
    this._picks = [...this._picks.slice(0, at), sortedCopy(pick), ...this._picks.slice(at)];
    return true;
  }

  /** Replaces the whole list (a restart), keeping the first `limit` distinct picks. */
  replaceAll(picks: readonly (readonly LotteryNumber[])[]): void {
    const kept: (readonly LotteryNumber[])[] = [];
    for (const pick of picks) {
      if (kept.length >= SavedPicks.limit) break;
      if (!kept.some((p) => samePick(p, pick))) kept.push(sortedCopy(pick));
    }
    this._picks = kept;
  }
}
