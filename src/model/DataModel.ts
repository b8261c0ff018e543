import type { AppParameter } from '../data/AppParameter.ts';
import { Constant } from '../data/Constant.ts';
import type { DrawSource } from '../data/DrawSource.ts';
import { DrawResults } from '../data/DrawResults.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { LotteryNumberType } from '../data/LotteryNumberType.ts';
import { LotteryAnalyzeSelectedNumbers } from '../statistics/LotteryAnalyzeSelectedNumbers.ts';
import { LotteryCommonPairStatistics } from '../statistics/LotteryCommonPairStatistics.ts';
import { LotteryConsecutiveDrawingsStatistics } from '../statistics/LotteryConsecutiveDrawingsStatistics.ts';
import { LotteryConsecutiveDrawingsStatisticsIncExtra } from '../statistics/LotteryConsecutiveDrawingsStatisticsIncExtra.ts';
import { LotteryConsecutiveNumbersStatistics } from '../statistics/LotteryConsecutiveNumbersStatistics.ts';
import { LotteryEvenOddStatistics } from '../statistics/LotteryEvenOddStatistics.ts';
import { LotteryEvenOddStatisticsIncExtra } from '../statistics/LotteryEvenOddStatisticsIncExtra.ts';
import { LotteryNumberStatistics } from '../statistics/LotteryNumberStatistics.ts';
import { PickHistory } from '../statistics/PickHistory.ts';
import { LotteryRepeatingNumbersStatistics } from '../statistics/LotteryRepeatingNumbersStatistics.ts';
import { LotterySumOfNumbersStatistics } from '../statistics/LotterySumOfNumbersStatistics.ts';
import { LotteryTripleStatistics } from '../statistics/LotteryTripleStatistics.ts';
import { PickFigures } from '../statistics/PickFigures.ts';
import type { SortColumnOrderBy } from '../statistics/SortColumnOrderBy.ts';
import type { ColumnSortData } from '../statistics/ColumnSortData.ts';
import type { AppState, SortState } from './AppState.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { CryptoRandomSource, type RandomSource } from './RandomSource.ts';
import { SavedPicks, type SaveOutcome } from './SavedPicks.ts';

/** A table whose rows an engine sorts by a tapped column. */
export interface SortableTable {
  sort(orderBy: SortColumnOrderBy, defaultSortAsc?: boolean): void;
}

/**
 * The one observable model: the history, the window, the pick and every statistics engine.
 * Every change is one call here that recomputes what depends on it and notifies once.
 */
export class DataModel extends ChangeNotifier {
  private _selectedNumbers: LotteryNumber[] = [];
  private _deletedNumbers: LotteryNumber[] = [];
  /** The pick is one the app drew at random, which the player has not yet changed or kept. */
  private _pickIsRandom = false;
  readonly drawResults: DrawResults;
  readonly lotteryNumberFrequencyStatistics: LotteryNumberStatistics;
  readonly lotteryNumberStatistics: LotteryNumberStatistics;
  readonly lotterySumOfNumbersStatistics: LotterySumOfNumbersStatistics;
  readonly lotteryEvenOddStatistics: LotteryEvenOddStatistics;
  readonly lotteryEvenOddStatisticsIncExtra: LotteryEvenOddStatisticsIncExtra;
  readonly lotteryRepeatingNumbersStatistics: LotteryRepeatingNumbersStatistics;
  private readonly _commonPairs: LotteryCommonPairStatistics;
  private readonly _triples: LotteryTripleStatistics;
  private readonly _consecutiveDrawings: LotteryConsecutiveDrawingsStatistics;
  private readonly _consecutiveDrawingsIncExtra: LotteryConsecutiveDrawingsStatisticsIncExtra;
  private readonly _consecutiveNumbers: LotteryConsecutiveNumbersStatistics;
  /**
   * Tables that neither the first screen nor the pick's rating reads, not yet counted for the
   * current history and window: each is counted on its first read (or by `computeDeferredTable`
   * when the phone is idle), so that a new history shows its first page sooner.
   */
  private readonly _deferred = new Set<{ calculate(draws: DrawResults): void }>();
  private readonly _countedOnRead: readonly { calculate(draws: DrawResults): void }[];
  readonly lotteryAnalyzeSelectedNumbers: LotteryAnalyzeSelectedNumbers;
  /** The picks the user keeps ("My numbers"). */
  readonly savedPicks = new SavedPicks();
  /** The newest draw date of an earlier run, until this run loads draws of its own. */
  private _restoredNewestDrawKey = 0;

  constructor(
    private readonly _random: RandomSource = new CryptoRandomSource(),
    /** The game profile that every engine of this model reads. */
    readonly appParameters: AppParameter = Constant.appParameters,
  ) {
    super();
    this.drawResults = new DrawResults(appParameters);
    this._generateRandomSelectedNumbers();
    this.lotteryNumberFrequencyStatistics = new LotteryNumberStatistics(appParameters);
    this.lotteryNumberStatistics = new LotteryNumberStatistics(appParameters);
    this.lotterySumOfNumbersStatistics = new LotterySumOfNumbersStatistics(appParameters);
    this.lotteryEvenOddStatistics = new LotteryEvenOddStatistics(appParameters);
    this.lotteryEvenOddStatisticsIncExtra = new LotteryEvenOddStatisticsIncExtra(appParameters);
    this.lotteryRepeatingNumbersStatistics = new LotteryRepeatingNumbersStatistics(appParameters);
    this._commonPairs = new LotteryCommonPairStatistics(appParameters);
    this._triples = new LotteryTripleStatistics(appParameters);
    this._consecutiveDrawings = new LotteryConsecutiveDrawingsStatistics(appParameters);
    this._consecutiveDrawingsIncExtra = new LotteryConsecutiveDrawingsStatisticsIncExtra(appParameters);
    this._consecutiveNumbers = new LotteryConsecutiveNumbersStatistics(appParameters);
    this._countedOnRead = [this._commonPairs, this._triples, this._consecutiveDrawings, this._consecutiveDrawingsIncExtra, this._consecutiveNumbers];
    this.lotteryAnalyzeSelectedNumbers = new LotteryAnalyzeSelectedNumbers(appParameters, {
      lotteryNumberFrequencyStatistics: this.lotteryNumberFrequencyStatistics,
      lotterySumOfNumbersStatistics: this.lotterySumOfNumbersStatistics,
      lotteryEvenOddStatistics: this.lotteryEvenOddStatistics,
      lotteryEvenOddStatisticsIncExtra: this.lotteryEvenOddStatisticsIncExtra,
      lotteryRepeatingNumbersStatistics: this.lotteryRepeatingNumbersStatistics,
    });
  }

  get lotteryCommonPairStatistics(): LotteryCommonPairStatistics {
    return this._counted(this._commonPairs);
  }

  get lotteryTripleStatistics(): LotteryTripleStatistics {
    return this._counted(this._triples);
  }

  get lotteryConsecutiveDrawingsStatistics(): LotteryConsecutiveDrawingsStatistics {
    return this._counted(this._consecutiveDrawings);
  }

  get lotteryConsecutiveDrawingsStatisticsIncExtra(): LotteryConsecutiveDrawingsStatisticsIncExtra {
    return this._counted(this._consecutiveDrawingsIncExtra);
  }

  get lotteryConsecutiveNumbersStatistics(): LotteryConsecutiveNumbersStatistics {
    return this._counted(this._consecutiveNumbers);
  }

  /** Counts one table not yet counted for the current window; false when none is left. */
  computeDeferredTable(): boolean {
    const [next] = this._deferred;
    if (!next) return false;
    this._counted(next);
    return this._deferred.size > 0;
  }

  private _counted<T extends { calculate(draws: DrawResults): void }>(engine: T): T {
    if (this._deferred.delete(engine)) engine.calculate(this.drawResults);
    return engine;
  }

  /** Replaces the history only with a complete read; a failed read changes nothing. */
  async reloadDrawNumbers(source: DrawSource): Promise<void> {
    const draws = await source.getDrawNumbers();
    this.drawResults.drawNumbers = draws;
    this.setAmountOfDrawsForAnalyse(Math.min(this.drawResults.amountOfDrawsForAnalyse, draws.length));
  }

  setAmountOfDrawsForAnalyse(amount: number): void {
    this.drawResults.setAmountOfDrawsForAnalyse(amount);
    this.lotteryNumberFrequencyStatistics.calculate(this.drawResults);
    this.lotteryNumberStatistics.calculate(this.drawResults);
    this.lotterySumOfNumbersStatistics.calculate(this.drawResults);
    this.lotteryEvenOddStatistics.calculate(this.drawResults);
    this.lotteryEvenOddStatisticsIncExtra.calculate(this.drawResults);
    this.lotteryRepeatingNumbersStatistics.calculate(this.drawResults);
    for (const engine of this._countedOnRead) this._deferred.add(engine);
    this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
    this.notifyListeners();
  }

  /** Re-sorts one engine's table by a tapped column; the pick's ratings do not depend on the order. */
  sortTable(table: SortableTable, orderBy: SortColumnOrderBy, defaultSortAsc?: boolean): void {
    table.sort(orderBy, defaultSortAsc);
    this.notifyListeners();
  }

  // ---- reading the pick ----

  /** The pick, sorted: main numbers ascending, then the extra number. */
  get selectedNumbers(): readonly LotteryNumber[] {
    return this._selectedNumbers;
  }

  /** Whether the pick is a random one that the player has neither changed nor kept. */
  get pickIsRandom(): boolean {
    return this._pickIsRandom;
  }

  /** The player keeps the pick as it is: from now on it is the player's own. */
  keepPick(): void {
    if (!this._pickIsRandom) return;
    this._pickIsRandom = false;
    this.notifyListeners();
  }

  /** The numbers taken out of the pick and not yet made up for, most recent last. */
  get deletedNumbers(): readonly LotteryNumber[] {
    return this._deletedNumbers;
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

  private _pickFigures(): PickFigures {
    return new PickFigures(this.selectedNumbers, this.drawResults.drawNumbers[0]);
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
    const p = this.appParameters;
    return p.mainNumbersCount + p.extraNumbersCount - this.selectedNumbers.length;
  }

  // ---- changing the pick ----

  generateRandomSelectedNumbers(): void {
    this._generateRandomSelectedNumbers();
    this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
    this.notifyListeners();
  }

  /** Replaces the pick with `pick` as it is (the caller checks it), then rates it. */
  setSelectedNumbers(pick: readonly LotteryNumber[]): void {
    this._selectedNumbers = [...pick];
    this._pickIsRandom = false;
    this._sortNumbersList();
    this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
    this.notifyListeners();
  }

  _generateRandomSelectedNumbers(): void {
    const p = this.appParameters;
    this._selectedNumbers = [];
    while (this._countSelectedNumbers() < p.mainNumbersCount) {
      const c = this._random.nextInt(p.mainNumberMax);
      const candidate = new LotteryNumber(c, false);
      if (c > 0 && !this._hasSelectedNumbersLotteryNumber(candidate)) this._selectedNumbers.push(candidate);
    }
    while (this._countSelectedPowerNumbers() < p.extraNumbersCount) {
      const c = this._random.nextInt(p.extraNumberMax);
      const candidate = new LotteryNumber(c, true);
      if (c > 0 && !this._hasSelectedNumbersLotteryNumber(candidate)) this._selectedNumbers.push(candidate);
    }
    this._sortNumbersList();
    this._pickIsRandom = true;
  }

  /** Takes the number out of the pick or adds it; 'full' when its kind has no room, and nothing changed. */
  addOrRemoveSelectedNumber(number: LotteryNumber): 'added' | 'removed' | 'full' {
    let outcome: 'added' | 'removed' | 'full' = 'full';
    if (this._hasSelectedNumbersLotteryNumber(number)) {
      this._removeSelectedNumber(number);
      this._deletedNumbers.push(number);
      outcome = 'removed';
    } else if (this._hasRoomFor(number)) {
      this._selectedNumbers.push(number);
      this._dropRemovalMadeUpBy(number);
      this._pickIsRandom = false;
      outcome = 'added';
    }
    this._sortNumbersList();
    this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
    this.notifyListeners();
    return outcome;
  }

  /**
   * Puts removed numbers back, in the order removed, but only while their kind
   * has room and the pick does not already hold them: a pick never exceeds 5 + 1 distinct numbers.
   */
  loadDeletedNumbersToSelected(): void {
    for (const number of this._deletedNumbers) {
      if (this._hasRoomFor(number) && !this._hasSelectedNumbersLotteryNumber(number)) this._selectedNumbers.push(number);
    }
    this._deletedNumbers = [];
    this._sortNumbersList();
    this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
    this.notifyListeners();
  }

  /**
   * An added number makes up for its own removal when it was removed, else for the most recent
   * removal of its kind. So the removals kept are always of numbers the pick lacks, as many of each
   * kind as that kind is short, and putting them back completes the pick.
   */
  private _dropRemovalMadeUpBy(number: LotteryNumber): void {
    let at = this._deletedNumbers.findIndex((n) => n.isSame(number));
    if (at < 0) at = this._deletedNumbers.findLastIndex((n) => n.isExtra === number.isExtra);
    if (at >= 0) this._deletedNumbers.splice(at, 1);
  }

  // ---- saved picks ----

  /** Keeps the current pick among the saved ones; only a complete pick can be saved. */
  savePick(): SaveOutcome | 'incomplete' {
    if (this.getNumbersNotSelectedAmount() !== 0) return 'incomplete';
    const outcome = this.savedPicks.add(this.selectedNumbers);
    const wasRandom = this._pickIsRandom;
    // A saved pick is one the player keeps.
    if (outcome !== 'full') this._pickIsRandom = false;
    if (outcome === 'saved' || wasRandom !== this._pickIsRandom) this.notifyListeners();
    return outcome;
  }

  /** Deletes a saved pick and gives it back for an undo. */
  deleteSavedPick(index: number): readonly LotteryNumber[] | undefined {
    const removed = this.savedPicks.remove(index);
    if (removed) this.notifyListeners();
    return removed;
  }

  /** Puts a deleted saved pick back at its place. */
  undoDeleteSavedPick(index: number, pick: readonly LotteryNumber[]): void {
    if (this.savedPicks.insert(index, pick)) this.notifyListeners();
  }

  /**
   * Takes over what a backup brings (checked by the caller): its saved picks after those held (a
   * pick held or no room leaves one out), its pick and its window where given. Notifies once.
   */
  importBackup(savedPicks: readonly (readonly LotteryNumber[])[], pick: readonly LotteryNumber[] | null, window: number | null): void {
    for (const saved of savedPicks) this.savedPicks.insert(this.savedPicks.all().length, saved);
    if (pick) {
      this._selectedNumbers = [...pick];
      this._deletedNumbers = [];
      this._sortNumbersList();
    }
    if (window !== null && this.drawResults.drawNumbers.length > 0) {
      this.setAmountOfDrawsForAnalyse(Math.min(window, this.drawResults.drawNumbers.length));
      return;
    }
    // Before the first load the window is kept as it is: the load lowers it when needed.
    if (window !== null) this.drawResults.amountOfDrawsForAnalyse = window;
    this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
    this.notifyListeners();
  }

  /** Makes a saved pick the current pick and rates it. */
  selectSavedPick(index: number): void {
    const pick = this.savedPicks.all()[index];
    if (!pick) return;
    this._selectedNumbers = [...pick];
    this._deletedNumbers = [];
    this._sortNumbersList();
    this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
    this.notifyListeners();
  }

  // ---- what is kept between runs ----

  /** The sort states of the tables, by the names the state file keeps them under (counting none). */
  sortStates(): [string, ColumnSortData][] {
    return [
      ['lotteryNumberFrequencyStatistics', this.lotteryNumberFrequencyStatistics.columnSortData],
      ['lotteryNumberStatistics', this.lotteryNumberStatistics.columnSortData],
      ['valueLevels', this.lotterySumOfNumbersStatistics.levelSortData],
      ['valueLevelsIncExtra', this.lotterySumOfNumbersStatistics.levelSortDataIncExtra],
      ['lotteryEvenOddStatistics', this.lotteryEvenOddStatistics.columnSortData],
      ['lotteryEvenOddStatisticsIncExtra', this.lotteryEvenOddStatisticsIncExtra.columnSortData],
      ['lotteryRepeatingNumbersStatistics', this.lotteryRepeatingNumbersStatistics.columnSortData],
      ['lotteryCommonPairStatistics', this._commonPairs.columnSortData],
      ['lotteryTripleStatistics', this._triples.columnSortData],
      ['lotteryConsecutiveDrawingsStatistics', this._consecutiveDrawings.columnSortData],
      ['lotteryConsecutiveDrawingsStatisticsIncExtra', this._consecutiveDrawingsIncExtra.columnSortData],
      ['lotteryConsecutiveNumbersStatistics', this._consecutiveNumbers.columnSortData],
    ];
  }

  /** The date (yyyymmdd) of the newest draw seen, in this run or an earlier one; 0 for none. */
  newestDrawKeySeen(): number {
    const newest = this.drawResults.drawNumbers[0];
    const loaded = newest ? newest.year * 10000 + newest.month * 100 + newest.day : 0;
    return Math.max(loaded, this._restoredNewestDrawKey);
  }

  getAppState(): AppState {
    const sorts: Record<string, SortState> = {};
    for (const [name, sort] of this.sortStates()) sorts[name] = { orderBy: sort.orderBy, ascending: sort.ascending };
    return {
      pick: [...this.selectedNumbers],
      randomPick: this._pickIsRandom,
      window: this.drawResults.amountOfDrawsForAnalyse,
      sorts,
      savedPicks: this.savedPicks.all(),
      newestDrawKey: this.newestDrawKeySeen(),
    };
  }

  /**
   * Takes over what an earlier run kept (checked by the caller), then recomputes what it changed and
   * notifies once. Before the first load the window is stored as it is: the load lowers it when needed.
   */
  restoreAppState(state: AppState): void {
    if (state.pick) {
      this._selectedNumbers = [...state.pick];
      this._pickIsRandom = state.randomPick === true;
      this._deletedNumbers = [];
      this._sortNumbersList();
    }
    for (const [name, sort] of this.sortStates()) {
      const kept = state.sorts[name];
      if (kept) {
        sort.orderBy = kept.orderBy;
        sort.ascending = kept.ascending;
      }
    }
    this.savedPicks.replaceAll(state.savedPicks);
    this._restoredNewestDrawKey = state.newestDrawKey;
    if (this.drawResults.drawNumbers.length === 0) {
      this.drawResults.amountOfDrawsForAnalyse = state.window;
      this.lotteryAnalyzeSelectedNumbers.calculate(this.drawResults, this.selectedNumbers);
      this.notifyListeners();
    } else {
      this.setAmountOfDrawsForAnalyse(Math.min(state.window, this.drawResults.drawNumbers.length));
    }
  }

  _removeSelectedNumber(number: LotteryNumber): void {
    this._selectedNumbers = this._selectedNumbers.filter((n) => !n.isSame(number));
  }

  _hasSelectedNumbersLotteryNumber(number: LotteryNumber): boolean {
    return this.selectedNumbers.some((n) => n.isSame(number));
  }

  _countSelectedNumbers(): number {
    return this.selectedNumbers.filter((n) => n.number >= 1 && !n.isExtra).length;
  }

  _countSelectedPowerNumbers(): number {
    return this.selectedNumbers.filter((n) => n.number > 0 && n.isExtra).length;
  }

  _sortNumbersList(): void {
    this._selectedNumbers.sort(LotteryNumber.compare);
  }

  private _hasRoomFor(number: LotteryNumber): boolean {
    const p = this.appParameters;
    return number.isExtra
      ? this._countSelectedPowerNumbers() < p.extraNumbersCount
      : this._countSelectedNumbers() < p.mainNumbersCount;
  }
}
