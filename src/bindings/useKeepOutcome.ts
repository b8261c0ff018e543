import { useGameSession } from './GameContext.tsx';
import type { KeepOutcome } from '../model/AppStateFile.ts';

export type { KeepOutcome } from '../model/AppStateFile.ts';

/**
 * What became of the changes made so far, once the state file of the game in view has written them;
 * 'kept' where there is no such file (a screen shown on its own).
 */
export function useKeepOutcome(): () => Promise<KeepOutcome> {
  const stateFile = useGameSession()?.startUp.stateFile ?? null;
  return () => (stateFile ? stateFile.outcome() : Promise.resolve('kept'));
}
