import { describe, expect, it } from 'vitest';
import { Constant, type GameKey } from '../data/Constant.ts';
import type { GameChoiceStore } from '../data/GameChoiceStore.ts';
import { gameResultsSource } from '../data/gameResultsSource.ts';
import { noNetwork } from '../test/drawFixtures.ts';
import { MemoryDocumentsDirectory } from '../platform/MemoryDocumentsDirectory.ts';
import { AppStateFile } from './AppStateFile.ts';
import type { LotteryGame } from '../data/LotteryGame.ts';
import { GameSessions } from './GameSessions.ts';

class MemoryChoice implements GameChoiceStore {
  /**
   * Records just the writes made through the store; the value given to the constructor is not
   * among them, so an empty list means nothing was chosen anew.
   */
  writes: GameKey[] = [];
  constructor(private _stored: GameKey | null) {}
  read(): GameKey | null {
    return this._stored;
  }
  write(game: GameKey): void {
    this._stored = game;
    this.writes.push(game);
  }
}

const documents = new MemoryDocumentsDirectory();
/**
 * No documents directory is handed to GameSessions itself here, only to the results source; the
 * file name test below passes one as the third argument.
 */
const sessionsWith = (choice: GameChoiceStore) => new GameSessions((game) => gameResultsSource(game, documents, noNetwork), choice);

describe('GameSessions', () => {
  it.each([
    ['a first start', null, 'megamillions'],
    ['a start after choosing Powerball', 'powerball', 'powerball'],
  ] as const)('opens the kept game, Mega Millions at %s', (_name, stored, game) => {
    expect(sessionsWith(new MemoryChoice(stored)).current).toBe(game);
  });

  it('gives each game a model of its own profile, made once and kept', () => {
    const sessions = sessionsWith(new MemoryChoice(null));
    const mega = sessions.session('megamillions');
    const power = sessions.session('powerball');
    expect(mega.model).not.toBe(power.model);
    expect(mega.model.appParameters).toBe(Constant.gameParameters('megamillions'));
    expect(power.model.appParameters).toBe(Constant.gameParameters('powerball'));
    // Compares identity, so asking again must return the kept session and not an equal new one.
    expect(sessions.session('powerball')).toBe(power);
    // A pick of one game never reaches the other.
    expect(power.model.selectedNumbers.some((n) => n.isExtra && n.number > 26)).toBe(false);
    // Identity again, so the check holds even if two random picks happen to have the same numbers.
    expect(mega.model.selectedNumbers).not.toBe(power.model.selectedNumbers);
  });

  it('keeps a new choice and notifies once; choosing the game in view changes nothing', () => {
    const choice = new MemoryChoice(null);
    const sessions = sessionsWith(choice);
    let notified = 0;
    sessions.subscribe(() => notified++);
    // With nothing stored the current game is already megamillions, so this call must neither
    // notify nor write; only the powerball call counts, giving 1 and one write.
    sessions.choose('megamillions');
    sessions.choose('powerball');
    expect([sessions.current, sessions.currentSession().game.key, notified, choice.writes]).toEqual(['powerball', 'powerball', 1, ['powerball']]);
  });

  it('makes the game object once and hands the same one to the results source and the start-up', () => {
    const handed: LotteryGame[] = [];
    const sessions = new GameSessions((game) => {
      handed.push(game);
      return gameResultsSource(game, documents, noNetwork);
    }, new MemoryChoice(null));
    const power = sessions.session('powerball');
    void power.startUp.fetchStartUpData(true);
    void sessions.session('powerball').startUp.fetchStartUpData(true);
    // Neither fetch is awaited, so both must have asked for their source synchronously for two
    // entries to be here.
    expect(handed).toHaveLength(2);
    expect(handed.every((game) => game === power.game)).toBe(true);
    expect([power.startUp.game, power.model.appParameters, power.startUp.refresh.calendar]).toEqual([power.game, power.game.profile, power.game.calendar]);
    expect(sessions.session('megamillions').game).not.toBe(power.game);
  });

  it.each([
    ['megamillions', 'megamillions_draws.txt', 'tallyvane_state.json', 'megamillions_tickets.json', 'megamillions_updated.json'],
    ['powerball', 'powerball_draws.txt', 'tallyvane_state_powerball.json', 'powerball_tickets.json', 'powerball_updated.json'],
  ] as const)('keeps %s in the files of the names it has always had', async (key, results, state, tickets, updated) => {
    // The window of 77 marks this file: it can come back below only if the session reads the state
    // under exactly this name.
    const kept = new MemoryDocumentsDirectory({ [state]: AppStateFile.encode({ pick: null, window: 77, sorts: {}, savedPicks: [], newestDrawKey: 0 }) });
    const session = new GameSessions((game) => gameResultsSource(game, kept, noNetwork), new MemoryChoice(null), kept).session(key);
    const { game } = session;
    expect([game.resultsFileName, game.stateFileName, game.ticketsFileName, game.updatedFileName]).toEqual([results, state, tickets, updated]);
    // Without a state file the optional chain yields undefined, which fails the comparison instead
    // of passing unnoticed.
    expect((await session.startUp.stateFile?.read(game.profile))?.window).toBe(77);
  });
});
