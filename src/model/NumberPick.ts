import type { AppParameter } from '../data/AppParameter.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { RandomSource } from './RandomSource.ts';
import { SavedPicks, type SaveOutcome } from './SavedPicks.ts';

/**
 * The player's pick, the numbers taken out of it (for "Close" to put back), whether it is a random
 * one, and the saved picks. Each action finishes its work: it has the pick rated again where the
 * pick changed, counts itself in `version` and reports the change once. The pick and the removed
 * numbers are new lists after every change, so a reader can tell a change by identity.
 */
export class NumberPick {
  private _selectedNumbers: readonly LotteryNumber[] = [];
  private _deletedNumbers: readonly LotteryNumber[] = [];
  /** The pick is one the app drew at random, which the player has not yet changed or kept. */
  private _pickIsRandom = false;
  private readonly _savedPicks = new SavedPicks();
  private _version = 0;

  constructor(
    private readonly _profile: AppParameter,
    private readonly _random: RandomSource,
    /** Rates the pick again; run after every change of the pick, before the report. */
    private readonly _rate: () => void,
    private readonly _changed: () => void,
  ) {
    this._generateRandomSelectedNumbers();
  }

  /** Goes up with every change of the pick, its removed numbers, its random mark or the saved picks. */
  get version(): number {
    return this._version;
  }

  /** The pick, sorted: main numbers ascending, then the extra number. */
  get selectedNumbers(): readonly LotteryNumber[] {
    return this._selectedNumbers;
  }

  /** The numbers taken out of the pick and not yet made up for, most recent last. */
  get deletedNumbers(): readonly LotteryNumber[] {
    return this._deletedNumbers;
  }

  /** Whether the pick is a random one that the player has neither changed nor kept. */
  get pickIsRandom(): boolean {
    return this._pickIsRandom;
  }

  /** The picks the user keeps ("My numbers"), for reading; the actions below change them. */
  get savedPicks(): Pick<SavedPicks, 'all' | 'indexOf'> {
    return this._savedPicks;
  }

  /** 0 when the pick is complete. */
  getNumbersNotSelectedAmount(): number {
    const p = this._profile;
    return p.mainNumbersCount + p.extraNumbersCount - this._selectedNumbers.length;
  }

  _hasSelectedNumbersLotteryNumber(number: LotteryNumber): boolean {
    return this._selectedNumbers.some((n) => n.isSame(number));
  }

  // ---- the pick ----

  generateRandomSelectedNumbers(): void {
    this._generateRandomSelectedNumbers();
    this._pickChanged();
  }

  /** Replaces the pick with `pick` as it is (the caller checks it): the player's own. */
  setSelectedNumbers(pick: readonly LotteryNumber[]): void {
    this._selectedNumbers = NumberPick._sorted(pick);
    this._pickIsRandom = false;
    this._pickChanged();
  }

  /** Takes the number out of the pick or adds it; 'full' when its kind has no room, and nothing changed. */
  addOrRemoveSelectedNumber(number: LotteryNumber): 'added' | 'removed' | 'full' {
    let outcome: 'added' | 'removed' | 'full' = 'full';
    if (this._hasSelectedNumbersLotteryNumber(number)) {
      this._selectedNumbers = this._selectedNumbers.filter((n) => !n.isSame(number));
      this._deletedNumbers = [...this._deletedNumbers, number];
      outcome = 'removed';
    } else if (this._hasRoomFor(number)) {
      this._selectedNumbers = NumberPick._sorted([...this._selectedNumbers, number]);
      this._dropRemovalMadeUpBy(number);
      this._pickIsRandom = false;
      outcome = 'added';
    }
    // Also a tap on a full kind is rated and reported, as every tap is.
    this._pickChanged();
    return outcome;
  }

  /**
   * Puts removed numbers back, in the order removed, but only while their kind
   * has room and the pick does not already hold them: a pick never exceeds 5 + 1 distinct numbers.
   */
  loadDeletedNumbersToSelected(): void {
    const pick = [...this._selectedNumbers];
    const holds = (number: LotteryNumber) => pick.some((n) => n.isSame(number));
    const count = (isExtra: boolean) => pick.filter((n) => n.number > 0 && n.isExtra === isExtra).length;
    for (const number of this._deletedNumbers) {
      const room = number.isExtra ? this._profile.extraNumbersCount : this._profile.mainNumbersCount;
      if (count(number.isExtra) < room && !holds(number)) pick.push(number);
    }
    this._selectedNumbers = NumberPick._sorted(pick);
    this._deletedNumbers = [];
    this._pickChanged();
  }

  /** The player keeps the pick as it is: from now on it is the player's own. */
  keepPick(): void {
    if (!this._pickIsRandom) return;
    this._pickIsRandom = false;
    this._bump();
  }

  // ---- saved picks ----

  /** Keeps the current pick among the saved ones; only a complete pick can be saved. */
  savePick(): SaveOutcome | 'incomplete' {
    if (this.getNumbersNotSelectedAmount() !== 0) return 'incomplete';
    const outcome = this._savedPicks.add(this._selectedNumbers);
    const wasRandom = this._pickIsRandom;
    // A saved pick is one the player keeps.
    if (outcome !== 'full') this._pickIsRandom = false;
    if (outcome === 'saved' || wasRandom !== this._pickIsRandom) this._bump();
    return outcome;
  }

  /** Deletes a saved pick and gives it back for an undo. */
  deleteSavedPick(index: number): readonly LotteryNumber[] | undefined {
    const removed = this._savedPicks.remove(index);
    if (removed) this._bump();
    return removed;
  }

  /** Puts a deleted saved pick back at its place. */
  undoDeleteSavedPick(index: number, pick: readonly LotteryNumber[]): void {
    if (this._savedPicks.insert(index, pick)) this._bump();
  }

  /** Makes a saved pick the current pick and rates it. */
  selectSavedPick(index: number): void {
    const pick = this._savedPicks.all()[index];
    if (!pick) return;
    this._takePick(pick);
    this._pickChanged();
  }

  /** Takes the saved picks another tab keeps, when they differ from these. */
  replaceSavedPicks(picks: readonly (readonly LotteryNumber[])[]): void {
    const shown = this._savedPicks.all();
    const same = shown.length === picks.length && shown.every((_, i) => this._savedPicks.indexOf(picks[i]) === i);
    if (same) return;
    this._savedPicks.replaceAll(picks);
    this._bump();
  }

  /** Takes over what an earlier run kept (checked by the caller): its pick where given, and its saved picks. */
  restore(pick: readonly LotteryNumber[] | null, randomPick: boolean, savedPicks: readonly (readonly LotteryNumber[])[]): void {
    if (pick) {
      this._takePick(pick);
      this._pickIsRandom = randomPick;
    }
    this._savedPicks.replaceAll(savedPicks);
    this._pickChanged();
  }

  /** Adds a backup's saved picks after those held (one held or no room leaves it out) and takes its pick where given. */
  importPicks(savedPicks: readonly (readonly LotteryNumber[])[], pick: readonly LotteryNumber[] | null): void {
    for (const saved of savedPicks) this._savedPicks.insert(this._savedPicks.all().length, saved);
    if (pick) this._takePick(pick);
    this._pickChanged();
  }

  // ---- helpers ----

  _generateRandomSelectedNumbers(): void {
    const p = this._profile;
    const pick: LotteryNumber[] = [];
    const holds = (candidate: LotteryNumber) => pick.some((n) => n.isSame(candidate));
    const draw = (count: number, max: number, isExtra: boolean) => {
      let drawn = 0;
      while (drawn < count) {
        const c = this._random.nextInt(max);
        const candidate = new LotteryNumber(c, isExtra);
        if (c > 0 && !holds(candidate)) {
          pick.push(candidate);
          drawn++;
        }
      }
    };
    draw(p.mainNumbersCount, p.mainNumberMax, false);
    draw(p.extraNumbersCount, p.extraNumberMax, true);
    this._selectedNumbers = NumberPick._sorted(pick);
    this._pickIsRandom = true;
  }

  /** A pick taken whole (a saved one, a restart's, a backup's) leaves nothing to put back. */
  private _takePick(pick: readonly LotteryNumber[]): void {
    this._selectedNumbers = NumberPick._sorted(pick);
    this._deletedNumbers = [];
  }

  /**
   * An added number makes up for its own removal when it was removed, else for the most recent
   * removal of its kind. So the removals kept are always of numbers the pick lacks, as many of each
   * kind as that kind is short, and putting them back completes the pick.
   */
  private _dropRemovalMadeUpBy(number: LotteryNumber): void {
    let at = this._deletedNumbers.findIndex((n) => n.isSame(number));
    if (at < 0) at = this._deletedNumbers.findLastIndex((n) => n.isExtra === number.isExtra);
    if (at >= 0) this._deletedNumbers = this._deletedNumbers.filter((_, i) => i !== at);
  }

  private _hasRoomFor(number: LotteryNumber): boolean {
    const p = this._profile;
    const count = this._selectedNumbers.filter((n) => n.number > 0 && n.isExtra === number.isExtra).length;
    return count < (number.isExtra ? p.extraNumbersCount : p.mainNumbersCount);
  }

  private _pickChanged(): void {
    this._rate();
    this._bump();
  }

  private _bump(): void {
    this._version++;
    this._changed();
  }

  private static _sorted(pick: readonly LotteryNumber[]): readonly LotteryNumber[] {
    return [...pick].sort(LotteryNumber.compare);
  }
}
