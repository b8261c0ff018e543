import { GAME_KEYS, type GameKey } from '../data/Constant.ts';
import type { GameChoiceStore } from '../data/GameChoiceStore.ts';

const KEY = 'tallyvane.game';

/** The chosen game in the browser's local storage, read at start before anything is shown; without storage it is kept for the run only. */
export class LocalGameChoiceStore implements GameChoiceStore {
  private _memory: GameKey | null = null;

  read(): GameKey | null {
    try {
      const stored = globalThis.localStorage?.getItem(KEY) ?? null;
      return GAME_KEYS.find((game) => game === stored) ?? this._memory;
    } catch {
      return this._memory;
    }
  }

  write(game: GameKey): void {
    this._memory = game;
    try {
      globalThis.localStorage?.setItem(KEY, game);
    } catch {
      // storage switched off: kept for this run only
    }
  }
}
