/*
 * Checks the list of saved picks on its own and then through the model. The first group drives
 * adding, removing, undo and replacing directly and reads the order back by each pick's first
 * number. The second checks that the model passes such changes on with one notification each.
 */
import { describe, expect, it } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { SavedPicks } from './SavedPicks.ts';
import { Constant } from '../data/Constant.ts';

const pick = (first: number, extra = 1) => [...[0, 1, 2, 3, 4].map((k) => new LotteryNumber(first + k, false)), new LotteryNumber(extra, true)];
const firsts = (saved: SavedPicks) => saved.all().map((p) => p[0].number);

describe('SavedPicks', () => {
  it('keeps the newest first and refuses a pick it holds, whatever the order of its numbers', () => {
    const saved = new SavedPicks();
    expect(saved.add(pick(1))).toBe('saved');
    expect(saved.add(pick(10))).toBe('saved');
    // The reversed copy holds the same numbers in another order; picks are compared by membership,
    // so it counts as the one already there.
    expect(saved.add([...pick(1)].reverse())).toBe('duplicate');
    expect(saved.add(pick(1, 2))).toBe('saved'); // another Mega Ball is another pick
    expect(firsts(saved)).toEqual([1, 10, 1]);
  });

  it('holds at most 50', () => {
    const saved = new SavedPicks();
    for (let i = 1; i <= 50; i++) expect(saved.add(pick(i))).toBe('saved');
    expect(saved.add(pick(60))).toBe('full');
    expect(saved.all()).toHaveLength(50);
    // The 60 picks start at 1 to 60 and all differ, so it is the limit, not the duplicate rule,
    // that drops the last ten.
    saved.replaceAll(Array.from({ length: 60 }, (_, i) => pick(i + 1)));
    expect(saved.all()).toHaveLength(50);
  });

  it('gives a deleted pick back for an undo, which puts it at its old place', () => {
    const saved = new SavedPicks();
    for (const first of [3, 2, 1]) saved.add(pick(first));
    const removed = saved.remove(1)!;
    expect(firsts(saved)).toEqual([1, 3]);
    expect(saved.insert(1, removed)).toBe(true);
    expect(firsts(saved)).toEqual([1, 2, 3]);
    expect(saved.insert(0, removed)).toBe(false); // already back
    expect(saved.remove(7)).toBeUndefined();
  });
});

describe('DataModel and its saved picks', () => {
  it('saves only a complete pick, each change notifying once, and makes a saved pick the current one', async () => {
    const { DataModel } = await import('./DataModel.ts');
    const model = new DataModel(Constant.appParameters);
    let notified = 0;
    model.subscribe(() => notified++);
    model.setSelectedNumbers(pick(1));
    const first = [...model.selectedNumbers];
    notified = 0;
    expect(model.savePick()).toBe('saved');
    expect(model.savePick()).toBe('duplicate');
    expect(notified).toBe(1);
    // Toggling off one number of the full pick leaves five, too few to save.
    model.addOrRemoveSelectedNumber(first[0]);
    expect(model.savePick()).toBe('incomplete');
    model.setSelectedNumbers(pick(20, 3));
    notified = 0;
    model.selectSavedPick(0);
    expect(model.selectedNumbers).toEqual(first);
    expect(model.deletedNumbers).toEqual([]);
    const removed = model.deleteSavedPick(0)!;
    model.undoDeleteSavedPick(0, removed);
    // One each for selecting, deleting and undoing; the counter was set to zero after the new pick
    // was made.
    expect(notified).toBe(3);
    expect(model.savedPicks.all()).toEqual([first]);
  });
});
