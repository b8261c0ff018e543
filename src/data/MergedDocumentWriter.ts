import { DebugLog } from './DebugLog.ts';
import type { DocumentChannel } from './DocumentChannel.ts';
import type { DocumentLock } from './DocumentLock.ts';
import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import { LocalDocumentLock } from './LocalDocumentLock.ts';

/** What a document's text holds: its value, and whether a newer version of the app wrote it. */
export interface DecodedDocument<T> {
  readonly value: T;
  /** Written by a newer version: read for what this version knows, never written over. */
  readonly newer: boolean;
}

/** How one kind of document is written, read and merged. */
export interface DocumentRules<T> {
  encode(value: T): string;
  /** The document a text holds; null for a damaged one, which is set aside. */
  decode(text: string): DecodedDocument<T> | null;
  /**
   * What to write when the file holds `disk`: this tab's `mine`, with the changes that other tabs made
   * since `base` (the value this tab last read or wrote, null for none) taken over.
   */
  merge(base: T | null, mine: T, disk: T): T;
}

/** How a write ended: on disk, refused for want of room, refused otherwise, or left out over a newer file. */
export type WriteOutcome = 'written' | 'full' | 'failed' | 'newer';

/** The platform's share in keeping one document in step across tabs. */
export interface DocumentSync {
  readonly lock?: DocumentLock;
  readonly channel?: DocumentChannel | null;
}

type OnDisk<T> = { kind: 'missing' } | { kind: 'damaged' } | { kind: 'unreadable'; error: unknown } | ({ kind: 'found' } & DecodedDocument<T>);

const isFull = (error: unknown) =>
  typeof error === 'object' && error !== null && ((error as { name?: unknown }).name === 'QuotaExceededError' || (error as { code?: unknown }).code === 'ENOSPC');

/**
 * A small document that several tabs may change at once. Every write (and every read) holds the
 * document's lock; a write first reads the file and merges what other tabs wrote into this tab's
 * value, then writes a temporary file that replaces the old one, and tells the other tabs, which
 * take the change up. Writes run one after another; while one runs only the newest value waits. A
 * failed write leaves the value waiting for the next save or the next word from another tab. The
 * writer keeps the values it is given: they must not change afterwards.
 */
export class MergedDocumentWriter<T> {
  /** The file's value that this tab's shown value grew from: what tells its own changes from other tabs'. */
  private _base: T | null = null;
  private _mine: T | null = null;
  private _queued = '';
  /** The newest value not yet written, with the base it grew from. */
  private _waiting: { value: T; base: T | null } | null = null;
  private _running: Promise<void> | null = null;
  private _writes = 0;
  private _outcome: WriteOutcome = 'written';
  private readonly _listeners = new Set<(value: T) => void>();
  private readonly _lock: DocumentLock;
  private readonly _lockName: string;

  constructor(
    private readonly _documents: DocumentsDirectory,
    readonly fileName: string,
    private readonly _rules: DocumentRules<T>,
    private readonly _sync: DocumentSync = {},
  ) {
    this._lock = _sync.lock ?? new LocalDocumentLock();
    this._lockName = 'documents/' + fileName;
  }

  /**
   * The document as an earlier run or another tab left it; null when there is none, or when it is
   * damaged, which is then set aside under a name of its own. Temporary files of an unfinished write
   * are removed first.
   */
  read(): Promise<DecodedDocument<T> | null> {
    return this._lock.run(this._lockName, async () => {
      await this._sweepTemporaryFiles();
      const disk = await this._readDisk();
      if (disk.kind !== 'found') return null;
      // Values saved before this read keep their changes, laid over the file's.
      const before = this._mine;
      this._mine = before === null ? disk.value : this._rules.merge(this._base, before, disk.value);
      this._base = disk.value;
      return { value: disk.value, newer: disk.newer };
    });
  }

  /** Writes `value`, merged with the file, unless it is what was last written; settles once idle. */
  save(value: T): Promise<void> {
    this._mine = value;
    const text = this._rules.encode(value);
    if (text !== this._queued) {
      this._queued = text;
      this._waiting = { value, base: this._base };
      this._running ??= this._drain();
    }
    return this.whenIdle();
  }

  /** Settles once every write asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this._running ?? Promise.resolve();
  }

  /** The value this tab shows as far as the writer knows: the last saved or merged one; null before any. */
  current(): T | null {
    return this._mine;
  }

  /** How the last write ended ('written' before any). */
  lastOutcome(): WriteOutcome {
    return this._outcome;
  }

  /**
   * Hears the value this tab should show when a merge took in other tabs' changes, or another tab
   * wrote the document; gives the function that stops it.
   */
  onMerged(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Takes up what other tabs write, from now on; gives the function that stops it. */
  listen(): () => void {
    const channel = this._sync.channel;
    if (!channel) return () => undefined;
    return channel.subscribe((fileName) => {
      if (fileName === this.fileName) void this.takeUp();
    });
  }

  /** Reads the file another tab wrote and hands on this tab's value with its changes merged in. */
  async takeUp(): Promise<void> {
    const merged = await this._lock
      .run(this._lockName, async () => {
        const disk = await this._readDisk(false);
        if (disk.kind !== 'found') return null;
        const before = this._mine;
        const merged = before === null ? disk.value : this._rules.merge(this._base, before, disk.value);
        this._base = disk.value;
        this._mine = merged;
        // Nothing new for this tab: nothing to show (and no write echoed back).
        return before !== null && this._rules.encode(merged) === this._rules.encode(before) ? null : merged;
      })
      .catch((error: unknown) => {
        DebugLog.write(this.fileName + ' not taken up: ' + String(error));
        return null;
      });
    if (merged !== null) this._emit(merged);
  }

  private async _drain(): Promise<void> {
    try {
      while (this._waiting !== null) {
        const mine = this._waiting;
        this._waiting = null;
        let written: { merged: T; changed: boolean } | null = null;
        try {
          written = await this._lock.run(this._lockName, () => this._write(mine.value, mine.base));
          this._outcome = written === null ? 'newer' : 'written';
        } catch (error) {
          DebugLog.write(this.fileName + ' not written: ' + String(error));
          this._outcome = isFull(error) ? 'full' : 'failed';
        }
        if (this._outcome !== 'written' && this._waiting === null) this._queued = '';
        if (written !== null) {
          const merged = written.merged;
          if (written.changed) this._sync.channel?.post(this.fileName);
          // A newer value waiting grew from the older base and is merged against it in turn.
          if (this._waiting === null) {
            this._base = merged;
            const text = this._rules.encode(merged);
            if (text !== this._rules.encode(mine.value)) {
              this._mine = merged;
              this._queued = text;
              this._emit(merged);
            }
          }
        }
      }
    } finally {
      this._running = null;
    }
  }

  /**
   * Under the lock: the file's value merged in, written through a temporary file unless the file holds
   * it already; null over a newer file.
   */
  private async _write(mine: T, base: T | null): Promise<{ merged: T; changed: boolean } | null> {
    const disk = await this._readDisk();
    // A file that is there but does not read is never written over: what it holds would be lost.
    if (disk.kind === 'unreadable') throw disk.error;
    if (disk.kind === 'found' && disk.newer) return null;
    const merged = disk.kind === 'found' ? this._rules.merge(base, mine, disk.value) : mine;
    const text = this._rules.encode(merged);
    if (disk.kind === 'found' && text === this._rules.encode(disk.value)) return { merged, changed: false };
    const tempName = `${this.fileName}.tmp-${++this._writes}`;
    try {
      await this._documents.writeFile(tempName, MergedDocumentWriter._chunksOf(text));
      await this._documents.replaceFile(tempName, this.fileName);
    } catch (error) {
      await this._documents.deleteFile(tempName).catch(() => undefined);
      throw error;
    }
    return { merged, changed: true };
  }

  /** The file as it is now (missing, there but unreadable, damaged or found); a damaged one is set aside. */
  private async _readDisk(setAside = true): Promise<OnDisk<T>> {
    let bytes: Uint8Array;
    try {
      bytes = await this._documents.readFile(this.fileName);
    } catch (error) {
      const names = await this._documents.listFiles().catch(() => [] as string[]);
      return names.includes(this.fileName) ? { kind: 'unreadable', error } : { kind: 'missing' };
    }
    let decoded: DecodedDocument<T> | null;
    try {
      decoded = this._rules.decode(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      decoded = null;
    }
    if (decoded) return { kind: 'found', ...decoded };
    if (setAside) await this._setAside();
    return { kind: 'damaged' };
  }

  /** Moves a damaged file out of the way under a name no earlier damaged file has. */
  private async _setAside(): Promise<void> {
    const names = new Set(await this._documents.listFiles().catch(() => [] as string[]));
    const first = this.fileName + '.damaged';
    let name = first;
    for (let n = 2; names.has(name); n++) name = `${first}-${n}`;
    DebugLog.write(`${this.fileName} damaged, set aside as ${name}`);
    await this._documents.replaceFile(this.fileName, name).catch(() => undefined);
  }

  private async _sweepTemporaryFiles(): Promise<void> {
    const names = await this._documents.listFiles().catch(() => [] as string[]);
    for (const name of names) {
      if (name.startsWith(this.fileName + '.tmp-')) await this._documents.deleteFile(name).catch(() => undefined);
    }
  }

  private _emit(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }

  private static async *_chunksOf(text: string): AsyncIterable<Uint8Array> {
    yield new TextEncoder().encode(text);
  }
}
