/*
 * Pins down the constant tables that the pages are built from: the tab entries with their titles,
 * icons, keys and variants, and the game profiles with their rule histories. Titles and icons are
 * compared as whole lists in tab order, and later tests tie those lists to the tab entries by
 * index. Adding, moving or renaming a tab therefore means changing several expectations together,
 * including the index lists and the count of 17.
 */
import { describe, expect, it } from 'vitest';
import { Constant, GAME_KEYS } from './Constant.ts';

describe('Constant', () => {
  it('has the 17 tab titles in tab order, the extra ball named where it belongs', () => {
    expect(Constant.tabPageNames).toEqual([
      'Main',
      'Analyze selected numbers',
      'Number statistic',
      'Number frequency table',
      'MegaBall statistic',
      'MegaBall frequency table',
      'Sums of Numbers without MegaBall',
      'Sums of Numbers with MegaBall',
      'Even / Odd',
      'Even / Odd including MegaBall',
      'Repeating numbers by drawings',
      'Most common pairs',
      'Most common MegaBall pairs',
      'Triple Table',
      'Consecutive numbers by drawings',
      'Consecutive MegaBalls by drawings',
      'Consecutive numbers',
    ]);
  });

  it('joins the extra-ball titles from the active profile name', () => {
    const extra = Constant.appParameters.extraBallName;
    // Index 6 is in this list because its title names the extra ball, even though it says
    // "without"; the list goes by wording, not by what the page counts.
    const withExtra = [4, 5, 6, 7, 9, 12, 15];
    for (const i of withExtra) expect(Constant.tabPageNames[i]).toContain(extra);
    Constant.tabPageNames.forEach((title, i) => {
      // The reverse check matters as much: a title outside the list that named the ball would need
      // to change with the game too.
      if (!withExtra.includes(i)) expect(title).not.toContain(extra);
    });
  });

  it('titles the pages of each game with its own extra ball, in the same order and with the same icons', () => {
    const power = Constant.tabsOf(Constant.gameParameters('powerball'));
    expect(power.filter((tab) => tab.title.includes('Powerball')).map((tab) => tab.title)).toEqual([
      'Powerball statistic',
      'Powerball frequency table',
      'Sums of Numbers without Powerball',
      'Sums of Numbers with Powerball',
      'Even / Odd including Powerball',
      'Most common Powerball pairs',
      'Consecutive Powerballs by drawings',
    ]);
    // Only titles may differ between games. Keys, icons and variants must match position by
    // position, so an index found for one game points to the same page in the other.
    expect(power.map((tab) => [tab.key, tab.icon, tab.variant])).toEqual(Constant.tabs.map((tab) => [tab.key, tab.icon, tab.variant]));
    // For the active profile the very same array comes back, not an equal copy, so code comparing
    // by reference sees no change.
    expect(Constant.tabsOf(Constant.appParameters)).toBe(Constant.tabs);
    expect(Constant.tabOf(Constant.gameParameters('powerball'), 'extraStatistic').title).toBe('Powerball statistic');
  });

  it('keeps titles distinct, since the tab pop-up finds an entry by its title', () => {
    // A set drops duplicates, so two equal titles would give a size of 16 and leave the pop-up
    // unable to tell the entries apart.
    expect(new Set(Constant.tabPageNames).size).toBe(17);
  });

  it('gives every page an icon of its own, in tab order', () => {
    expect(Constant.tabsIcons).toEqual([
      'home',
      'speed',
      'tag',
      'bar_chart',
      'sports_baseball',
      'insert_chart',
      'functions',
      'calculate',
      'contrast',
      'vertical_split',
      'repeat',
      'link',
      'join_inner',
      'filter_3',
      'event_repeat',
      'date_range',
      'linear_scale',
    ]);
    expect(new Set(Constant.tabsIcons).size).toBe(17);
  });

  it('gives tab entry i the title and icon of index i, and finds each entry by its own key', () => {
    expect(Constant.tabs).toHaveLength(17);
    expect(new Set(Constant.tabs.map((tab) => tab.key)).size).toBe(17);
    Constant.tabs.forEach((tab, i) => {
      expect(tab).toMatchObject({ title: Constant.tabPageNames[i], icon: Constant.tabsIcons[i] });
      // Index and key must lead to the same entry: `tabIndex` turns the key into position `i`, and
      // `tab` returns the very object standing there.
      expect(Constant.tabIndex(tab.key)).toBe(i);
      expect(Constant.tab(tab.key)).toBe(tab);
    });
  });

  it('marks as the extra variant the pages that show or count in the extra ball', () => {
    const extraPages = Constant.tabs.filter((tab) => tab.variant === 'extra').map((tab) => Constant.tabIndex(tab.key));
    // Index 6 is missing here although its title names the extra ball: that page gives the sums
    // without it, so its variant is not `extra`. Compare the title list above, which does hold 6.
    expect(extraPages).toEqual([4, 5, 7, 9, 12, 15]);
  });

  it('finds each game\'s profile by its key among the four rows, the active one Mega Millions: 5 of 1 to 70 and, today, 1 of 1 to 24', () => {
    expect(Constant.parameters).toHaveLength(4);
    // `includes` compares by identity, so each keyed profile must be one of the four rows itself.
    // `gameOf` then has to lead back from that profile to the key it was found by.
    expect(GAME_KEYS.map((game) => [Constant.gameParameters(game).extraBallName, Constant.parameters.includes(Constant.gameParameters(game)), Constant.gameOf(Constant.gameParameters(game))])).toEqual([
      ['MegaBall', true, 'megamillions'],
      ['Powerball', true, 'powerball'],
    ]);
    expect(Constant.activeGame).toBe('megamillions');
    expect(Constant.appParameters).toBe(Constant.gameParameters('megamillions'));
    expect(Constant.appParameters).toMatchObject({
      appTitle: 'Tallyvane',
      mailAppName: 'Tallyvane',
      mailBody: 'Hi! Dear App Developer',
      extraBallName: 'MegaBall',
      extraBallShortName: 'MB',
      mainNumbersCount: 5,
      mainNumberMax: 70,
      extraNumbersCount: 1,
      extraNumberMax: 24,
      iconFileName: 'icon_megam_logo_512.png',
    });
  });

  it('gives every profile a 5 + 1 draw and the same contact address and mail body', () => {
    for (const p of Constant.parameters) {
      // Both games and the two rows without a key here share this shape; the ranges differ, the
      // counts do not.
      expect([p.mainNumbersCount, p.extraNumbersCount]).toEqual([5, 1]);
      expect(p.contactEmail).toBe(Constant.appParameters.contactEmail);
      expect(p.mailBody).toBe(Constant.appParameters.mailBody);
    }
  });

  it('keeps the rule history of each profile, oldest first, today\'s ranges being the newest rule\'s', () => {
    // Each rule is reduced to its start date as one number, then its main and extra maximum: 8
    // April 2025 becomes 20250408. In that form a later date is always a larger number, so oldest
    // first means ascending.
    const ranges = Constant.parameters.map((p) => p.rules.map((r) => [r.firstDrawKey(), r.mainNumberMax, r.extraNumberMax]));
    expect(ranges).toEqual([
      [[20151007, 69, 26]],
      [[20000101, 50, 12]],
      [
        [20171031, 70, 25],
        [20250408, 70, 24],
      ],
      [[20000101, 48, 18]],
    ]);
    for (const p of Constant.parameters) {
      // A new rule must come with new ranges in the profile's own fields; with only one of the two
      // changed, the constructor throws.
      expect([p.mainNumberMax, p.extraNumberMax]).toEqual([p.currentRule().mainNumberMax, p.currentRule().extraNumberMax]);
    }
  });

  it('builds each table once and keeps it', () => {
    // Both sides read the property anew, so a getter that built a fresh array on each read would
    // fail here.
    expect(Constant.tabs).toBe(Constant.tabs);
    expect(Constant.tabPageNames).toBe(Constant.tabPageNames);
    // The array is shared by all its readers, so freezing keeps one of them from changing the
    // titles for the rest.
    expect(Object.isFrozen(Constant.tabPageNames)).toBe(true);
  });
});
