import type { KeepOutcome } from './AppStateFile.ts';

/**
 * What became of the newest of a run of writes, as a page shows it: each write's outcome is asked
 * once it has ended, and only the newest write's counts. That nothing outlives the run is said once.
 */
export class KeepOutcomeWatch {
  private _outcome: KeepOutcome = 'kept';
  private _writes = 0;
  private _untilClosedSaid = false;

  constructor(
    /** What became of the writes so far, once they have ended. */
    private readonly _ask: () => Promise<KeepOutcome>,
    private readonly _changed: () => void,
  ) {}

  get outcome(): KeepOutcome {
    return this._outcome;
  }

  /** Whether the newest write failed, its changes waiting in memory. */
  get failed(): boolean {
    return this._outcome === 'storage-full' || this._outcome === 'not-written';
  }

  /** Notes a write; its failure is the store's to keep and write again. */
  watch(write: Promise<unknown>): void {
    const mine = ++this._writes;
    void write
      .catch(() => undefined)
      .then(() => this._ask())
      .catch((): KeepOutcome => 'not-written')
      .then((found) => {
        if (mine !== this._writes) return;
        const outcome = found === 'kept-until-closed' && this._untilClosedSaid ? 'kept' : found;
        if (outcome === 'kept-until-closed') this._untilClosedSaid = true;
        this._set(outcome);
      });
  }

  /** The word that nothing outlives the run has been shown. */
  dismiss(): void {
    if (this._outcome === 'kept-until-closed') this._set('kept');
  }

  private _set(outcome: KeepOutcome): void {
    if (outcome === this._outcome) return;
    this._outcome = outcome;
    this._changed();
  }
}
