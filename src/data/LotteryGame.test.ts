/*
 * Checks what differs between the two games: display name, the tab titles that carry the extra
 * ball's name, and which results header each one accepts.
 */
import { describe, expect, it } from 'vitest';
import { LotteryGame } from './LotteryGame.ts';

const MM_HEADER = 'Draw Date,Winning Numbers,Mega Ball,Multiplier';
const PB_HEADER = '"Draw Date","Winning Numbers","Multiplier","double_play_winning_numbers"';

describe('LotteryGame', () => {
  it.each([
    ['megamillions', 'Mega Millions', 'MegaBall statistic', 'Consecutive MegaBalls by drawings'],
    ['powerball', 'Powerball', 'Powerball statistic', 'Consecutive Powerballs by drawings'],
  ] as const)('%s: its name and the tab titles of its own extra ball', (key, name, extraTab, consecutiveTab) => {
    const game = LotteryGame.of(key);
    const titles = game.tabs().map((tab) => tab.title);
    // Tabs 4 and 15, counted from zero, are the ones named after the extra ball, so a tab inserted
    // before either shifts these indexes.
    expect([game.name, titles.length, titles[4], titles[15]]).toEqual([name, 17, extraTab, consecutiveTab]);
    expect(game.profile.extraBallName).toBe(key === 'powerball' ? 'Powerball' : 'MegaBall');
  });

  // A leading byte order mark must not spoil the match, while the other game's header is refused.
  it.each([
    ['megamillions', MM_HEADER, true],
    ['megamillions', '\uFEFF' + MM_HEADER, true],
    ['megamillions', PB_HEADER, false],
    ['powerball', PB_HEADER, true],
    ['powerball', MM_HEADER, false],
    ['powerball', 'Draw Date,Numbers,Multiplier', false],
  ] as const)('%s reads the header %j as its own: %s', (key, header, own) => {
    expect(LotteryGame.of(key).format.namesColumns(header)).toBe(own);
  });
});
