import type { AppParameter } from './AppParameter.ts';
import { Constant, GAME_NAMES, type GameKey, type TabEntry } from './Constant.ts';
import { DrawCalendar } from './DrawCalendar.ts';
import { ResultsFormat } from './ResultsFormat.ts';

export const MEGA_MILLIONS_RESULTS_PATH = '/api/views/5xaw-6ayf/rows.csv?accessType=DOWNLOAD&sorting=true';
export const POWERBALL_RESULTS_PATH = '/api/views/d6yy-54nr/rows.csv?accessType=DOWNLOAD&sorting=true';

/**
 * One game the app offers, everything about it in one object: its profile with the rules, the
 * layout of its results export and where that is downloaded from, the files it keeps, its draw
 * calendar and its tab pages. Built once per game and handed down from the game's session.
 */
export class LotteryGame {
  /** The game's name as the player reads it. */
  readonly name: string;
  /** The results file in the documents directory. */
  readonly resultsFileName: string;
  /** The pick, window, sort states and saved picks; Mega Millions keeps the name it has always had. */
  readonly stateFileName: string;
  readonly ticketsFileName: string;
  /** When the results were last downloaded. */
  readonly updatedFileName: string;

  private constructor(
    readonly key: GameKey,
    readonly profile: AppParameter,
    readonly format: ResultsFormat,
    /** The export's path and query on the results origin. */
    readonly resultsPath: string,
    readonly calendar: DrawCalendar,
  ) {
    this.name = GAME_NAMES[key];
    this.resultsFileName = key + '_draws.txt';
    this.stateFileName = key === 'megamillions' ? 'tallyvane_state.json' : 'tallyvane_state_' + key + '.json';
    this.ticketsFileName = key + '_tickets.json';
    this.updatedFileName = key + '_updated.json';
  }

  /** A new object for the game; the caller keeps it for as long as the game is in use. */
  static of(key: GameKey): LotteryGame {
    const profile = Constant.gameParameters(key);
    return key === 'powerball'
      ? new LotteryGame(key, profile, ResultsFormat.powerball(profile.rules[0].firstDrawKey()), POWERBALL_RESULTS_PATH, DrawCalendar.forGame(key))
      : new LotteryGame(key, profile, ResultsFormat.megaMillions(), MEGA_MILLIONS_RESULTS_PATH, DrawCalendar.forGame(key));
  }

  /** The game's 17 tab pages in tab order, the titles carrying its extra ball's name. */
  tabs(): readonly TabEntry[] {
    return Constant.tabsOf(this.profile);
  }
}
