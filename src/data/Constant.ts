import { AppParameter } from './AppParameter.ts';
import { GameRule } from './GameRule.ts';

const CONTACT_EMAIL = 'hello@tallyvane.app';
const MAIL_BODY = 'Hi! Dear App Developer';

/** Names of the icons of the tab pages (Material icon names; `bird` is our own mascot). */
export type TabIconName =
  | 'home'
  | 'stacked_bar_chart'
  | 'fingerprint'
  | 'trending_up'
  | 'star_rate'
  | 'savings'
  | 'pets'
  | 'bug_report'
  | 'extension'
  | 'bird'
  | 'anchor'
  | 'sports_esports'
  | 'precision_manufacturing'
  | 'electric_scooter'
  | 'golf_course'
  | 'bedroom_baby';

export interface TabEntry {
  readonly title: string;
  readonly icon: TabIconName;
}

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

const parameters = lazy((): readonly AppParameter[] =>
  Object.freeze([
    new AppParameter('Tallyvane Power', 'Powerball', 'PB', CONTACT_EMAIL, 'Tallyvane Power', MAIL_BODY, 5, 69, 1, 26, 'icon_powerball_logo_512.png', [
      new GameRule(2015, 10, 7, 69, 26),
    ]),
    new AppParameter('Tallyvane Euro', 'Euro Ball', 'EB', CONTACT_EMAIL, 'Tallyvane Euro', MAIL_BODY, 5, 50, 1, 12, 'icon_euro_logo_512.png', [
      new GameRule(2000, 1, 1, 50, 12),
    ]),
    // The usable history starts with the draw after 10/27/2017; the last Mega Ball of 1 to 25 was drawn on 04/04/2025.
    new AppParameter('Tallyvane', 'MegaBall', 'MB', CONTACT_EMAIL, 'Tallyvane', MAIL_BODY, 5, 70, 1, 24, 'icon_megam_logo_512.png', [
      new GameRule(2017, 10, 31, 70, 25, 2025, 4, 4),
      new GameRule(2025, 4, 8, 70, 24),
    ]),
    new AppParameter('Tallyvane Lucky', 'Lucky Ball', 'LB', CONTACT_EMAIL, 'Tallyvane Lucky', MAIL_BODY, 5, 48, 1, 18, 'icon_lucky_logo_512.png', [
      new GameRule(2000, 1, 1, 48, 18),
    ]),
  ]),
);

/** The index of the active game in the profile table: the only switch between games. */
const ACTIVE_PROFILE_INDEX = 2;

const appParameters = lazy(() => parameters()[ACTIVE_PROFILE_INDEX]);

const tabPageNames = lazy((): readonly string[] => {
  const extra = appParameters().extraBallName;
  return Object.freeze([
    'Main',
    'Analyze selected numbers',
    'Number statistic',
    'Number frequency table',
    extra + ' statistic',
    extra + ' frequency table',
    'Sums of Numbers without ' + extra,
    'Sums of Numbers with ' + extra,
    'Even / Odd',
    'Even / Odd including ' + extra,
    'Repeating numbers by drawings',
    'Most common pairs',
    'Most common ' + extra + ' pairs',
    'Triple Table',
    'Consecutive numbers by drawings',
    'Consecutive ' + extra + 's by drawings',
    'Consecutive numbers',
  ]);
});

const tabsIcons = lazy((): readonly TabIconName[] =>
  Object.freeze<TabIconName[]>([
    'home',
    'stacked_bar_chart',
    'fingerprint',
    'trending_up',
    'star_rate',
    'savings',
    'star_rate',
    'pets',
    'bug_report',
    'extension',
    'bird',
    'anchor',
    'sports_esports',
    'precision_manufacturing',
    'electric_scooter',
    'golf_course',
    'bedroom_baby',
  ]),
);

const tabs = lazy((): readonly TabEntry[] => {
  const names = tabPageNames();
  const icons = tabsIcons();
  return Object.freeze(names.map((title, i) => Object.freeze({ title, icon: icons[i] })));
});

/** App-wide fixed tables, each built on first read and then kept. */
export const Constant = {
  get parameters(): readonly AppParameter[] {
    return parameters();
  },
  get appParameters(): AppParameter {
    return appParameters();
  },
  get tabPageNames(): readonly string[] {
    return tabPageNames();
  },
  get tabsIcons(): readonly TabIconName[] {
    return tabsIcons();
  },
  get tabs(): readonly TabEntry[] {
    return tabs();
  },
} as const;
