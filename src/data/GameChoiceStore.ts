import type { GameKey } from './Constant.ts';

/** Where the game the player chose is kept between runs. */
export interface GameChoiceStore {
  /** The game chosen in an earlier run; null when none was (a first start) or it cannot be read. */
  read(): GameKey | null;
  write(game: GameKey): void;
}
