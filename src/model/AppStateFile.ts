import type { AppParameter } from '../data/AppParameter.ts';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { MergedDocumentWriter, type DecodedDocument, type DocumentSync } from '../data/MergedDocumentWriter.ts';
import type { AppState, SortState } from './AppState.ts';
import type { DataModel } from './DataModel.ts';
import { declaresColumn } from '../statistics/sortColumns.ts';
import { mergeSavedPicks } from './mergeSavedPicks.ts';
import type { KeepOutcome } from './KeepOutcome.ts';
import { sortTableColumns } from './sortTables.ts';
import { documentsKeepFiles, writerKeepOutcome } from './writerKeepOutcome.ts';
import { isRecord, isWhole } from './jsonShape.ts';

export const STATE_FILE_NAME = 'tallyvane_state.json';
const VERSION = 1;

/** What the state file needs of the game profile: the shape of a pick of today's game. */
type PickShape = Pick<AppParameter, 'mainNumbersCount' | 'mainNumberMax' | 'extraNumbersCount' | 'extraNumberMax'>;

interface StoredPick {
  main: number[];
  extra: number[];
}

function storedPick(pick: readonly LotteryNumber[]): StoredPick {
  return { main: pick.filter((n) => !n.isExtra).map((n) => n.number), extra: pick.filter((n) => n.isExtra).map((n) => n.number) };
}

/** A complete pick of today's game (distinct numbers in range), sorted; null for anything else. */
function pickOf(value: unknown, shape: PickShape): LotteryNumber[] | null {
  if (!isRecord(value) || !Array.isArray(value.main) || !Array.isArray(value.extra)) return null;
  const kind = (values: unknown[], count: number, max: number, isExtra: boolean): LotteryNumber[] | null => {
    if (values.length !== count || new Set(values).size !== count) return null;
    if (!values.every((v) => isWhole(v) && v >= 1 && v <= max)) return null;
    return (values as number[]).map((v) => new LotteryNumber(v, isExtra)).sort(LotteryNumber.compare);
  };
  const main = kind(value.main, shape.mainNumbersCount, shape.mainNumberMax, false);
  const extra = kind(value.extra, shape.extraNumbersCount, shape.extraNumberMax, true);
  return main && extra ? [...main, ...extra] : null;
}

export type { KeepOutcome };

export interface AppStateFileOptions {
  /** The shape of a pick of the file's game. */
  readonly shape: PickShape;
  /** The lock and the channel that keep the tabs of the app in step. */
  readonly sync?: DocumentSync;
}

/**
 * The small file in the documents directory that keeps the pick, the window, the tables' sort states
 * and the saved picks between runs. Each write holds the file's lock across tabs, reads the file
 * first and keeps the picks other tabs saved (and leaves out the ones they deleted); the tab's own
 * pick, window and sort states are written as they stand. It is written to a temporary file that
 * then replaces it, so a reader finds the old state or the new one and never a part.
 */
export class AppStateFile {
  private _shape: PickShape;
  private readonly _writer: MergedDocumentWriter<AppState>;
  private _untilClosedSaid = false;

  constructor(
    private readonly _documents: DocumentsDirectory,
    readonly fileName: string,
    options: AppStateFileOptions,
  ) {
    this._shape = options.shape;
    this._writer = new MergedDocumentWriter(
      _documents,
      fileName,
      {
        encode: (state) => AppStateFile.encode(state),
        decode: (text) => AppStateFile._decodeDocument(text, this._shape),
        merge: (base, mine, disk) => ({
          ...mine,
          savedPicks: mergeSavedPicks(base?.savedPicks ?? null, mine.savedPicks, disk.savedPicks),
          newestDrawKey: Math.max(mine.newestDrawKey, disk.newestDrawKey),
        }),
      },
      options.sync,
    );
  }

  /**
   * The state of an earlier run (or of another tab); null on a first start, for an unreadable file
   * and for a damaged one, which is set aside under a name of its own so that the next change
   * writes a fresh file. A file of a newer version is read for what this version knows and left as it is.
   */
  async read(shape: PickShape): Promise<AppState | null> {
    this._shape = shape;
    return (await this._writer.read())?.value ?? null;
  }

  /** Writes `state` unless it is the state last written; a failed write is logged and tried again at the next change. */
  save(state: AppState): Promise<void> {
    // A copy: the model's list of saved picks changes in place, and the writer keeps what it wrote.
    return this._writer.save({ ...state, savedPicks: [...state.savedPicks] });
  }

  /** Settles once every write asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this._writer.whenIdle();
  }

  /** Once the writes asked for so far have ended: what became of them. */
  async outcome(): Promise<KeepOutcome> {
    // Kept only while the app is open is said once a run; after that it reads as kept.
    const outcome = await writerKeepOutcome(this._writer, async () => this._untilClosedSaid || (await documentsKeepFiles(this._documents)));
    if (outcome === 'kept-until-closed') this._untilClosedSaid = true;
    return outcome;
  }

  /**
   * Saves the model's state after each of its changes, and takes up the picks that other tabs save
   * or delete; gives the function that stops both.
   */
  follow(model: DataModel): () => void {
    const stopSaving = model.subscribe(() => void this.save(model.getAppState()));
    const stopMerging = this._writer.onMerged((state) => model.pick.replaceSavedPicks(state.savedPicks));
    const stopListening = this._writer.listen();
    return () => {
      stopSaving();
      stopMerging();
      stopListening();
    };
  }

  static encode(state: AppState): string {
    return JSON.stringify({
      version: VERSION,
      pick: state.pick ? storedPick(state.pick) : null,
      // Written only when set, so that a file without it reads as before.
      ...(state.randomPick === true && state.pick ? { randomPick: true } : {}),
      window: state.window,
      sorts: state.sorts,
      savedPicks: state.savedPicks.map(storedPick),
      newestDraw: state.newestDrawKey,
    });
  }

  /**
   * The state a file's text holds, or null when the text is no state file. Within a good file an
   * entry that does not fit today's game (a pick with a number out of range, a window below 1, a
   * sort column its table does not have) falls back to the start-up value of that entry alone. A file of a newer
   * version is read for the entries this version knows.
   */
  static decode(text: string, shape: PickShape): AppState | null {
    return AppStateFile._decodeDocument(text, shape)?.value ?? null;
  }

  private static _decodeDocument(text: string, shape: PickShape): DecodedDocument<AppState> | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(value) || !isWhole(value.version) || value.version < VERSION) return null;
    const sorts: Record<string, SortState> = {};
    if (isRecord(value.sorts)) {
      for (const [name, sort] of Object.entries(value.sorts)) {
        const columns = sortTableColumns(name);
        if (columns && isRecord(sort) && isWhole(sort.orderBy) && declaresColumn(columns, sort.orderBy) && typeof sort.ascending === 'boolean') {
          sorts[name] = { orderBy: sort.orderBy, ascending: sort.ascending };
        }
      }
    }
    const savedPicks: LotteryNumber[][] = [];
    if (Array.isArray(value.savedPicks)) {
      for (const entry of value.savedPicks) {
        const pick = pickOf(entry, shape);
        if (pick) savedPicks.push(pick);
      }
    }
    const pick = pickOf(value.pick, shape);
    const state: AppState = {
      pick,
      randomPick: pick !== null && value.randomPick === true,
      window: isWhole(value.window) && value.window >= 1 ? value.window : 100,
      sorts,
      savedPicks,
      newestDrawKey: isWhole(value.newestDraw) && value.newestDraw > 0 ? value.newestDraw : 0,
    };
    return { value: state, newer: value.version > VERSION };
  }
}
