import type { AppParameter } from '../data/AppParameter.ts';
import type { DrawSource } from '../data/DrawSource.ts';
import type { DrawResults } from '../data/DrawResults.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { LotteryNumberType } from '../data/LotteryNumberType.ts';
import type { ColumnSortData } from '../statistics/ColumnSortData.ts';
import type { LotteryAnalyzeSelectedNumbers } from '../statistics/LotteryAnalyzeSelectedNumbers.ts';
import type { LotteryCommonPairStatistics } from '../statistics/LotteryCommonPairStatistics.ts';
import type { LotteryConsecutiveDrawingsStatistics } from '../statistics/LotteryConsecutiveDrawingsStatistics.ts';
import type { LotteryConsecutiveDrawingsStatisticsIncExtra } from '../statistics/LotteryConsecutiveDrawingsStatisticsIncExtra.ts';
import type { LotteryConsecutiveNumbersStatistics } from '../statistics/LotteryConsecutiveNumbersStatistics.ts';
import type { LotteryEvenOddStatistics } from '../statistics/LotteryEvenOddStatistics.ts';
import type { LotteryEvenOddStatisticsIncExtra } from '../statistics/LotteryEvenOddStatisticsIncExtra.ts';
import type { LotteryNumberStatistics } from '../statistics/LotteryNumberStatistics.ts';
import { PickHistory } from '../statistics/PickHistory.ts';
import type { LotteryRepeatingNumbersStatistics } from '../statistics/LotteryRepeatingNumbersStatistics.ts';
import type { LotterySumOfNumbersStatistics } from '../statistics/LotterySumOfNumbersStatistics.ts';
import type { LotteryTripleStatistics } from '../statistics/LotteryTripleStatistics.ts';
import type { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import { PickFigures } from '../statistics/PickFigures.ts';
import type { AppState } from './AppState.ts';
import { AppStateMapping } from './AppStateMapping.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { HistoryAnalysis } from './HistoryAnalysis.ts';
import type { TableName } from './sortTables.ts';
import { NumberPick } from './NumberPick.ts';
import { CryptoRandomSource, type RandomSource } from './RandomSource.ts';
import type { SaveOutcome } from './SavedPicks.ts';

export type { TableName } from './sortTables.ts';

/**
 * The one observable model of a game, made of parts that each own complete actions: the analysis
 * (history, window, engines), the pick (with its undo and the saved picks) and the state mapping.
 * A change of any part notifies the listeners once; each part's `version` tells what changed.
 */
export class DataModel extends ChangeNotifier {
  readonly analysis: HistoryAnalysis;
  readonly pick: NumberPick;
  private readonly _state: AppStateMapping;
  private _batching = false;
  private _pending = false;

  constructor(
    /** The game profile that every engine of this model reads. */
    readonly appParameters: AppParameter,
    random: RandomSource = new CryptoRandomSource(),
  ) {
    super();
    const changed = () => this._changed();
    // The first random pick comes before the engines, which are empty until the first window.
    this.pick = new NumberPick(appParameters, random, () => this.analysis.ratePick(), changed);
    this.analysis = new HistoryAnalysis(appParameters, () => this.pick.selectedNumbers, changed);
    this._state = new AppStateMapping(this.analysis, this.pick, (changes) => this._batch(changes));
  }

  get drawResults(): DrawResults {
    return this.analysis.drawResults;
  }

  get lotteryNumberFrequencyStatistics(): LotteryNumberStatistics {
    return this.analysis.engine('lotteryNumberFrequencyStatistics');
  }

  get lotteryNumberStatistics(): LotteryNumberStatistics {
    return this.analysis.engine('lotteryNumberStatistics');
  }

  get lotterySumOfNumbersStatistics(): LotterySumOfNumbersStatistics {
    return this.analysis.engine('lotterySumOfNumbersStatistics');
  }

  get lotteryEvenOddStatistics(): LotteryEvenOddStatistics {
    return this.analysis.engine('lotteryEvenOddStatistics');
  }

  get lotteryEvenOddStatisticsIncExtra(): LotteryEvenOddStatisticsIncExtra {
    return this.analysis.engine('lotteryEvenOddStatisticsIncExtra');
  }

  get lotteryRepeatingNumbersStatistics(): LotteryRepeatingNumbersStatistics {
    return this.analysis.engine('lotteryRepeatingNumbersStatistics');
  }

  get lotteryCommonPairStatistics(): LotteryCommonPairStatistics {
    return this.analysis.engine('lotteryCommonPairStatistics');
  }

  get lotteryTripleStatistics(): LotteryTripleStatistics {
    return this.analysis.engine('lotteryTripleStatistics');
  }

  get lotteryConsecutiveDrawingsStatistics(): LotteryConsecutiveDrawingsStatistics {
    return this.analysis.engine('lotteryConsecutiveDrawingsStatistics');
  }

  get lotteryConsecutiveDrawingsStatisticsIncExtra(): LotteryConsecutiveDrawingsStatisticsIncExtra {
    return this.analysis.engine('lotteryConsecutiveDrawingsStatisticsIncExtra');
  }

  get lotteryConsecutiveNumbersStatistics(): LotteryConsecutiveNumbersStatistics {
    return this.analysis.engine('lotteryConsecutiveNumbersStatistics');
  }

  get lotteryAnalyzeSelectedNumbers(): LotteryAnalyzeSelectedNumbers {
    return this.analysis.engine('lotteryAnalyzeSelectedNumbers');
  }

  // ---- the analysis ----

  /** Counts one table not yet counted for the current window; false when none is left. */
  computeDeferredTable(): boolean {
    return this.analysis.computeDeferredTable();
  }

  /** Replaces the history only with a complete read; a failed read changes nothing. */
  async reloadDrawNumbers(source: DrawSource): Promise<void> {
    this.analysis.replaceHistory(await source.getDrawNumbers());
  }

  /** Sets the window; one above the draws on hand is refused, and nothing is recomputed or notified. */
  setAmountOfDrawsForAnalyse(amount: number): void {
    this.analysis.setWindow(amount);
  }

  /** Re-sorts one table by a tapped column. */
  sort(table: TableName, orderBy: SortColumnOrderBy, defaultSortAsc?: boolean): void {
    this.analysis.sort(table, orderBy, defaultSortAsc);
  }

  /** The sort states of the tables, by the names the state file keeps them under (counting none). */
  sortStates(): [TableName, ColumnSortData][] {
    return this.analysis.sortStates();
  }

  /** The date (yyyymmdd) of the newest draw seen, in this run or an earlier one; 0 for none. */
  newestDrawKeySeen(): number {
    return this.analysis.newestDrawKeySeen();
  }

  // ---- reading the pick ----

  get selectedNumbers(): readonly LotteryNumber[] {
    return this.pick.selectedNumbers;
  }

  get deletedNumbers(): readonly LotteryNumber[] {
    return this.pick.deletedNumbers;
  }

  get pickIsRandom(): boolean {
    return this.pick.pickIsRandom;
  }

  get savedPicks(): NumberPick['savedPicks'] {
    return this.pick.savedPicks;
  }

  getCountOddSelectedNumbers(includeExtra: boolean): number {
    return this._pickFigures().oddCount(includeExtra);
  }

  getCountEvenSelectedNumbers(includeExtra: boolean): number {
    return this._pickFigures().evenCount(includeExtra);
  }

  getSumOfSelectedNumbers(includeExtra: boolean): number {
    return this._pickFigures().sum(includeExtra);
  }

  /** Picked numbers of `type` that the newest draw holds too, in pick order. */
  getSelectNumbersSameWithLastDraw(type: LotteryNumberType): LotteryNumber[] {
    return this._pickFigures().sameWithLastDraw(type);
  }

  getAmounOfSelectedNumbersSameWithLastDraw(type: LotteryNumberType): number {
    return this.getSelectNumbersSameWithLastDraw(type).length;
  }

  /** How `pick` (the current pick unless given) would have done in the draws of the window. */
  getPickHistory(pick: readonly LotteryNumber[] = this.selectedNumbers): PickHistory {
    return PickHistory.of(this.drawResults.drawNumbers, this.drawResults.windowLength(), pick, this.appParameters);
  }

  /** 0 when the pick is complete. */
  getNumbersNotSelectedAmount(): number {
    return this.pick.getNumbersNotSelectedAmount();
  }

  _hasSelectedNumbersLotteryNumber(number: LotteryNumber): boolean {
    return this.pick._hasSelectedNumbersLotteryNumber(number);
  }

  // ---- changing the pick ----

  generateRandomSelectedNumbers(): void {
    this.pick.generateRandomSelectedNumbers();
  }

  setSelectedNumbers(pick: readonly LotteryNumber[]): void {
    this.pick.setSelectedNumbers(pick);
  }

  addOrRemoveSelectedNumber(number: LotteryNumber): 'added' | 'removed' | 'full' {
    return this.pick.addOrRemoveSelectedNumber(number);
  }

  loadDeletedNumbersToSelected(): void {
    this.pick.loadDeletedNumbersToSelected();
  }

  keepPick(): void {
    this.pick.keepPick();
  }

  savePick(): SaveOutcome | 'incomplete' {
    return this.pick.savePick();
  }

  deleteSavedPick(index: number): readonly LotteryNumber[] | undefined {
    return this.pick.deleteSavedPick(index);
  }

  undoDeleteSavedPick(index: number, pick: readonly LotteryNumber[]): void {
    this.pick.undoDeleteSavedPick(index, pick);
  }

  selectSavedPick(index: number): void {
    this.pick.selectSavedPick(index);
  }

  // ---- what is kept between runs ----

  getAppState(): AppState {
    return this._state.getAppState();
  }

  restoreAppState(state: AppState): void {
    this._state.restoreAppState(state);
  }

  importBackup(savedPicks: AppState['savedPicks'], pick: AppState['pick'], window: number | null): void {
    this._state.importBackup(savedPicks, pick, window);
  }

  private _changed(): void {
    if (this._batching) this._pending = true;
    else this.notifyListeners();
  }

  /** Runs changes of several parts as one: the listeners hear of them once, at the end. */
  private _batch(changes: () => void): void {
    this._batching = true;
    try {
      changes();
    } finally {
      this._batching = false;
    }
    if (this._pending) {
      this._pending = false;
      this.notifyListeners();
    }
  }

  private _pickFigures(): PickFigures {
    return new PickFigures(this.selectedNumbers, this.drawResults.drawNumbers[0]);
  }
}
