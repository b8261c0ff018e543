import { AppParameter } from './AppParameter.ts';
import { GameRule } from './GameRule.ts';

const CONTACT_EMAIL = 'hello@tallyvane.app';
const MAIL_BODY = 'Hi! Dear App Developer';

/** Names of the icons of the tab pages (Material icon names), one per page, each saying what its page counts. */
export type TabIconName =
  | 'home'
  | 'speed'
  | 'tag'
  | 'bar_chart'
  | 'sports_baseball'
  | 'insert_chart'
  | 'functions'
  | 'calculate'
  | 'contrast'
  | 'vertical_split'
  | 'repeat'
  | 'link'
  | 'join_inner'
  | 'filter_3'
  | 'event_repeat'
  | 'date_range'
  | 'linear_scale';

/** Names the tab pages by what they show, never by position. */
export type TabKey =
  | 'main'
  | 'analyzeSelectedNumbers'
  | 'numberStatistic'
  | 'numberFrequencyTable'
  | 'extraStatistic'
  | 'extraFrequencyTable'
  | 'sumsOfNumbers'
  | 'sumsOfNumbersIncludingExtra'
  | 'evenOdd'
  | 'evenOddIncludingExtra'
  | 'repeatingNumbersByDrawings'
  | 'mostCommonPairs'
  | 'mostCommonExtraPairs'
  | 'tripleTable'
  | 'consecutiveNumbersByDrawings'
  | 'consecutiveExtraByDrawings'
  | 'consecutiveNumbers';

/** Whether a page shows the main numbers or the extra ball (or counts it in). */
export type TabVariant = 'main' | 'extra';

export interface TabEntry {
  readonly key: TabKey;
  readonly title: string;
  readonly icon: TabIconName;
  readonly variant: TabVariant;
}

/** The games the app offers, each a row of the profile table. */
export type GameKey = 'megamillions' | 'powerball';

export const GAME_KEYS: readonly GameKey[] = Object.freeze(['megamillions', 'powerball']);

/** The game names as the player reads them. */
export const GAME_NAMES: Readonly<Record<GameKey, string>> = Object.freeze({ megamillions: 'Mega Millions', powerball: 'Powerball' });

/** The build's active game: the game a first start opens. */
const ACTIVE_GAME: GameKey = 'megamillions';

const POWERBALL = new AppParameter('Tallyvane Power', 'Powerball', 'PB', CONTACT_EMAIL, 'Tallyvane Power', MAIL_BODY, 5, 69, 1, 26, 'icon_powerball_logo_512.png', [
  new GameRule(2015, 10, 7, 69, 26),
]);
// The usable history starts with the draw after 10/27/2017; the last Mega Ball of 1 to 25 was drawn on 04/04/2025.
const MEGA_MILLIONS = new AppParameter('Tallyvane', 'MegaBall', 'MB', CONTACT_EMAIL, 'Tallyvane', MAIL_BODY, 5, 70, 1, 24, 'icon_megam_logo_512.png', [
  new GameRule(2017, 10, 31, 70, 25, 2025, 4, 4),
  new GameRule(2025, 4, 8, 70, 24),
]);

/** Every profile the app knows; only the games of `GAME_KEYS` are offered. */
const PARAMETERS: readonly AppParameter[] = Object.freeze([
  POWERBALL,
  new AppParameter('Tallyvane Euro', 'Euro Ball', 'EB', CONTACT_EMAIL, 'Tallyvane Euro', MAIL_BODY, 5, 50, 1, 12, 'icon_euro_logo_512.png', [
    new GameRule(2000, 1, 1, 50, 12),
  ]),
  MEGA_MILLIONS,
  new AppParameter('Tallyvane Lucky', 'Lucky Ball', 'LB', CONTACT_EMAIL, 'Tallyvane Lucky', MAIL_BODY, 5, 48, 1, 18, 'icon_lucky_logo_512.png', [
    new GameRule(2000, 1, 1, 48, 18),
  ]),
]);

/** The profile of each game the app offers. */
const GAME_PROFILES: Readonly<Record<GameKey, AppParameter>> = Object.freeze({ megamillions: MEGA_MILLIONS, powerball: POWERBALL });

/** The 17 tab pages of a game in tab order, each declared once; titles carry the game's extra-ball name. */
function tabsFor(profile: AppParameter): readonly TabEntry[] {
  const extra = profile.extraBallName;
  const entry = (key: TabKey, title: string, icon: TabIconName, variant: TabVariant = 'main'): TabEntry =>
    Object.freeze({ key, title, icon, variant });
  return Object.freeze([
    entry('main', 'Main', 'home'),
    entry('analyzeSelectedNumbers', 'Analyze selected numbers', 'speed'),
    entry('numberStatistic', 'Number statistic', 'tag'),
    entry('numberFrequencyTable', 'Number frequency table', 'bar_chart'),
    entry('extraStatistic', extra + ' statistic', 'sports_baseball', 'extra'),
    entry('extraFrequencyTable', extra + ' frequency table', 'insert_chart', 'extra'),
    entry('sumsOfNumbers', 'Sums of Numbers without ' + extra, 'functions'),
    entry('sumsOfNumbersIncludingExtra', 'Sums of Numbers with ' + extra, 'calculate', 'extra'),
    entry('evenOdd', 'Even / Odd', 'contrast'),
    entry('evenOddIncludingExtra', 'Even / Odd including ' + extra, 'vertical_split', 'extra'),
    entry('repeatingNumbersByDrawings', 'Repeating numbers by drawings', 'repeat'),
    entry('mostCommonPairs', 'Most common pairs', 'link'),
    entry('mostCommonExtraPairs', 'Most common ' + extra + ' pairs', 'join_inner', 'extra'),
    entry('tripleTable', 'Triple Table', 'filter_3'),
    entry('consecutiveNumbersByDrawings', 'Consecutive numbers by drawings', 'event_repeat'),
    entry('consecutiveExtraByDrawings', 'Consecutive ' + extra + 's by drawings', 'date_range', 'extra'),
    entry('consecutiveNumbers', 'Consecutive numbers', 'linear_scale'),
  ]);
}

/** The tab pages of every row of the profile table, in the table's order. */
const TABS_BY_ROW: readonly (readonly TabEntry[])[] = Object.freeze(PARAMETERS.map(tabsFor));

const TABS: readonly TabEntry[] = TABS_BY_ROW[PARAMETERS.indexOf(GAME_PROFILES[ACTIVE_GAME])];
const TAB_PAGE_NAMES: readonly string[] = Object.freeze(TABS.map((tab) => tab.title));
const TABS_ICONS: readonly TabIconName[] = Object.freeze(TABS.map((tab) => tab.icon));

/** App-wide fixed tables, built once when the module loads. */
export const Constant = Object.freeze({
  get parameters(): readonly AppParameter[] {
    return PARAMETERS;
  },
  /** The profile of the build's active game. */
  get appParameters(): AppParameter {
    return GAME_PROFILES[ACTIVE_GAME];
  },
  /** The build's active game. */
  get activeGame(): GameKey {
    return ACTIVE_GAME;
  },
  /** The profile of one game the app offers. */
  gameParameters(game: GameKey): AppParameter {
    return GAME_PROFILES[game];
  },
  /** The game whose profile this is, undefined for a profile the app does not offer. */
  gameOf(profile: AppParameter): GameKey | undefined {
    return GAME_KEYS.find((game) => GAME_PROFILES[game] === profile);
  },
  get tabPageNames(): readonly string[] {
    return TAB_PAGE_NAMES;
  },
  get tabsIcons(): readonly TabIconName[] {
    return TABS_ICONS;
  },
  get tabs(): readonly TabEntry[] {
    return TABS;
  },
  /** The tab pages of one game (a profile outside the table gets its own list). */
  tabsOf(profile: AppParameter): readonly TabEntry[] {
    return TABS_BY_ROW[PARAMETERS.indexOf(profile)] ?? tabsFor(profile);
  },
  /** The entry of one page of one game. */
  tabOf(profile: AppParameter, key: TabKey): TabEntry {
    return Constant.tabsOf(profile)[Constant.tabIndex(key)];
  },
  /** The entry of one page. */
  tab(key: TabKey): TabEntry {
    return TABS[Constant.tabIndex(key)];
  },
  /** The place of one page in the tab bar. */
  tabIndex(key: TabKey): number {
    return TABS.findIndex((tab) => tab.key === key);
  },
} as const);
