import type { DrawNumber } from './DrawNumber.ts';

/** Where a model takes a history from: a results file on hand, or draws already read. */
export interface DrawSource {
  /** The draws, newest first; fails, and gives none, when the history cannot be read. */
  getDrawNumbers(): Promise<DrawNumber[]>;
}
