import type { AppState, SortState } from './AppState.ts';
import type { HistoryAnalysis } from './HistoryAnalysis.ts';
import type { NumberPick } from './NumberPick.ts';

/** What of the model the state file keeps, and how a kept state is taken back. */
export class AppStateMapping {
  constructor(
    private readonly _analysis: HistoryAnalysis,
    private readonly _pick: NumberPick,
    /** Runs the changes as one: reported once at the end. */
    private readonly _batch: (changes: () => void) => void,
  ) {}

  getAppState(): AppState {
    const sorts: Record<string, SortState> = {};
    for (const [name, sort] of this._analysis.sortStates()) sorts[name] = { orderBy: sort.orderBy, ascending: sort.ascending };
    return {
      pick: [...this._pick.selectedNumbers],
      randomPick: this._pick.pickIsRandom,
      window: this._analysis.window,
      sorts,
      savedPicks: this._pick.savedPicks.all(),
      newestDrawKey: this._analysis.newestDrawKeySeen(),
    };
  }

  /**
   * Takes over what an earlier run kept (checked by the caller), recomputes what it changed and
   * reports once. Before the first load the window is kept as it is: the load lowers it when needed.
   */
  restoreAppState(state: AppState): void {
    this._batch(() => {
      this._pick.restore(state.pick, state.randomPick === true, state.savedPicks);
      this._analysis.restoreSorts(state.sorts);
      this._analysis.restoreNewestDrawKey(state.newestDrawKey);
      this._analysis.restoreWindow(state.window);
    });
  }

  /**
   * Takes over what a backup brings (checked by the caller): its saved picks after those held (a
   * pick held or no room leaves one out), its pick and its window where given. Reports once.
   */
  importBackup(savedPicks: AppState['savedPicks'], pick: AppState['pick'], window: number | null): void {
    this._batch(() => {
      this._pick.importPicks(savedPicks, pick);
      if (window !== null) this._analysis.restoreWindow(window);
    });
  }
}
