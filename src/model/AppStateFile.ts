import type { AppParameter } from '../data/AppParameter.ts';
import { DebugLog } from '../data/DebugLog.ts';
import type { DocumentsDirectory } from '../data/DocumentsDirectory.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import type { AppState, SortState } from './AppState.ts';
import type { DataModel } from './DataModel.ts';

export const STATE_FILE_NAME = 'tallyvane_state.json';
const VERSION = 1;
const SORT_COLUMNS = 7;

/** What the state file needs of the game profile: the shape of a pick of today's game. */
type PickShape = Pick<AppParameter, 'mainNumbersCount' | 'mainNumberMax' | 'extraNumbersCount' | 'extraNumberMax'>;

interface StoredPick {
  main: number[];
  extra: number[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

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

/**
 * The small file in the documents directory that keeps the pick, the window, the tables' sort states
 * and the saved picks between runs. It is written as the results file is, to a temporary file that
 * then replaces it, so a reader finds the old state or the new one and never a part. Writes run one
 * after another, and while one runs only the newest state waits: the last change always wins.
 */
export class AppStateFile {
  private _queued = '';
  private _waiting: string | null = null;
  private _running: Promise<void> | null = null;
  private _writes = 0;

  constructor(
    private readonly _documents: DocumentsDirectory,
    readonly fileName = STATE_FILE_NAME,
  ) {}

  /**
   * The state of an earlier run; null on a first start, for an unreadable file and for a damaged one,
   * which is set aside under another name so that the next change writes a fresh file.
   */
  async read(shape: PickShape): Promise<AppState | null> {
    await this._sweepTemporaryFiles();
    let bytes: Uint8Array;
    try {
      bytes = await this._documents.readFile(this.fileName);
    } catch (error) {
      DebugLog.write('state file not read: ' + String(error));
      return null;
    }
    let state: AppState | null;
    try {
      state = AppStateFile.decode(new TextDecoder('utf-8', { fatal: true }).decode(bytes), shape);
    } catch {
      state = null;
    }
    if (!state) {
      DebugLog.write('state file damaged, set aside');
      await this._documents.replaceFile(this.fileName, this.fileName + '.damaged').catch(() => undefined);
    }
    return state;
  }

  /** Temporary files of a write that an earlier run never finished (read comes before this run's first write). */
  private async _sweepTemporaryFiles(): Promise<void> {
    const names = await this._documents.listFiles().catch(() => [] as string[]);
    for (const name of names) {
      if (name.startsWith(this.fileName + '.tmp-')) await this._documents.deleteFile(name).catch(() => undefined);
    }
  }

  /** Writes `state` unless it is the state last written; a failed write is logged and tried again at the next change. */
  save(state: AppState): Promise<void> {
    const text = AppStateFile.encode(state);
    if (text !== this._queued) {
      this._queued = text;
      this._waiting = text;
      this._running ??= this._drain();
    }
    return this.whenIdle();
  }

  /** Settles once every write asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this._running ?? Promise.resolve();
  }

  /** Saves the model's state after each of its changes; gives the function that stops it. */
  follow(model: DataModel): () => void {
    return model.subscribe(() => void this.save(model.getAppState()));
  }

  private async _drain(): Promise<void> {
    try {
      while (this._waiting !== null) {
        const text = this._waiting;
        this._waiting = null;
        const tempName = `${this.fileName}.tmp-${++this._writes}`;
        try {
          await this._documents.writeFile(tempName, AppStateFile._chunksOf(text));
          await this._documents.replaceFile(tempName, this.fileName);
        } catch (error) {
          DebugLog.write('state file not written: ' + String(error));
          await this._documents.deleteFile(tempName).catch(() => undefined);
          if (this._waiting === null) this._queued = '';
        }
      }
    } finally {
      this._running = null;
    }
  }

  private static async *_chunksOf(text: string): AsyncIterable<Uint8Array> {
    yield new TextEncoder().encode(text);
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
   * The state a file's text holds, or null when the text is no state file of this version. Within a
   * good file an entry that does not fit today's game (a pick with a number out of range, a window
   * below 1, an unknown sort column) falls back to the start-up value of that entry alone.
   */
  static decode(text: string, shape: PickShape): AppState | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(value) || value.version !== VERSION) return null;
    const sorts: Record<string, SortState> = {};
    if (isRecord(value.sorts)) {
      for (const [name, sort] of Object.entries(value.sorts)) {
        if (isRecord(sort) && isWhole(sort.orderBy) && sort.orderBy >= 0 && sort.orderBy < SORT_COLUMNS && typeof sort.ascending === 'boolean') {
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
    return {
      pick,
      randomPick: pick !== null && value.randomPick === true,
      window: isWhole(value.window) && value.window >= 1 ? value.window : 100,
      sorts,
      savedPicks,
      newestDrawKey: isWhole(value.newestDraw) && value.newestDraw > 0 ? value.newestDraw : 0,
    };
  }
}
