import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Constant, type GameKey, type TabEntry, type TabKey } from '../data/Constant.ts';
import type { GameSession } from '../model/GameSession.ts';
import type { GameSessions } from '../model/GameSessions.ts';
import { ModelProvider, useModelReader } from './ModelContext.tsx';

export type { GameSessions } from '../model/GameSessions.ts';
export type { GameSession } from '../model/GameSession.ts';

const GameContext = createContext<GameSessions | null>(null);

/**
 * The games and the one in view: the screens below see the model of the game in view, and a switch
 * builds them again on the other game's model (each model keeps its own state meanwhile).
 */
export function GameProvider({ sessions, children }: { sessions: GameSessions; children: ReactNode }) {
  useSyncExternalStore(sessions.subscribe, sessions.getVersion, sessions.getVersion);
  const session = sessions.currentSession();
  return (
    <GameContext.Provider value={sessions}>
      <ModelProvider key={session.game.key} model={session.model}>
        {children}
      </ModelProvider>
    </GameContext.Provider>
  );
}

/** The games and the choice; null outside a GameProvider (a screen shown on its own). */
export function useGameSessions(): GameSessions | null {
  return useContext(GameContext);
}

/** The session of the game in view; null outside a GameProvider. */
export function useGameSession(): GameSession | null {
  return useContext(GameContext)?.currentSession() ?? null;
}

/**
 * The game of the model in view: the session's, or for a screen shown with a model alone, the game
 * whose profile the model has.
 */
export function useGameInView(): GameKey {
  const session = useGameSession();
  const profile = useModelReader()().appParameters;
  const game = session?.game.key ?? Constant.gameOf(profile);
  if (!game) throw new Error('The model in view has the profile of no game the app offers');
  return game;
}

/** The tab pages of the game in view, their titles carrying its extra ball's name. */
export function useGameTabs(): readonly TabEntry[] {
  return Constant.tabsOf(useModelReader()().appParameters);
}

/** One tab page of the game in view. */
export function useGameTab(key: TabKey): TabEntry {
  const tabs = useGameTabs();
  return tabs[Constant.tabIndex(key)];
}
