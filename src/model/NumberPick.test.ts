/*
 * Exercises the pick and the saved picks through a `DataModel` with a seeded random source, so
 * each run draws the same numbers. The checks lean on two signals of change: the identity of the
 * lists handed out, and a version or notification count that rises once for each action that
 * changed something.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { DataModel } from './DataModel.ts';
import { SavedPicks } from './SavedPicks.ts';

const pickText = (pick: readonly LotteryNumber[]) => SavedPicks.text(pick, 'MB');

/** A model whose saved picks are `count` random ones, the newest first. */
function withSavedPicks(count: number): DataModel {
  const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(7));
  // Counts saved picks, not rounds, so a save that adds nothing is simply followed by another
  // draw. `count` must not exceed `SavedPicks.limit`, or the loop would not end.
  while (model.savedPicks.all().length < count) {
    model.generateRandomSelectedNumbers();
    model.savePick();
  }
  return model;
}

describe('NumberPick saved picks', () => {
  it.each([
    ['the first of three', 3, 0],
    ['the last of three', 3, 2],
    ['the only one', 1, 0],
    ['the last of a full list', SavedPicks.limit, SavedPicks.limit - 1],
  ])('puts %s back at its own place on undo', (_name, count, index) => {
    const model = withSavedPicks(count);
    const before = model.savedPicks.all().map(pickText);
    const removed = model.deleteSavedPick(index);
    expect(model.savedPicks.all()).toHaveLength(count - 1);
    model.undoDeleteSavedPick(index, removed!);
    expect(model.savedPicks.all().map(pickText)).toEqual(before);
  });

  it('gives a new list after each change and notifies once for each', () => {
    const model = withSavedPicks(2);
    let notified = 0;
    model.subscribe(() => notified++);
    const shown = [model.savedPicks.all()];
    const removed = model.deleteSavedPick(1)!;
    shown.push(model.savedPicks.all());
    model.undoDeleteSavedPick(1, removed);
    shown.push(model.savedPicks.all());
    // A Set compares arrays by reference, so three entries mean three separate list objects,
    // although the first and last hold the same picks.
    expect(new Set(shown).size).toBe(3);
    expect(notified).toBe(2);
    // A deletion of no pick changes nothing.
    expect(model.deleteSavedPick(5)).toBeUndefined();
    expect(model.savedPicks.all()).toBe(shown[2]);
    expect(notified).toBe(2);
  });

  it("takes another tab's saved picks only when they differ", () => {
    const model = withSavedPicks(2);
    const version = model.pick.version;
    // The spread makes a new outer array with the same picks in the same order, so a new list
    // object alone must not count as a change.
    model.pick.replaceSavedPicks([...model.savedPicks.all()]);
    expect(model.pick.version).toBe(version);
    model.pick.replaceSavedPicks(model.savedPicks.all().slice(1));
    expect([model.pick.version, model.savedPicks.all().length]).toEqual([version + 1, 1]);
  });
});

describe('NumberPick pick', () => {
  it('gives a new pick and a new list of removed numbers after each change, and the same while it stands', () => {
    const model = new DataModel(Constant.appParameters, TestRandomSource.seeded(3));
    const first = model.selectedNumbers;
    // Index 1 is a main number, because the pick is sorted with its five mains before the extra
    // one.
    const taken = first[1];
    expect(model.addOrRemoveSelectedNumber(taken)).toBe('removed');
    const removed = model.selectedNumbers;
    expect(removed).not.toBe(first);
    expect(model.deletedNumbers).toEqual([taken]);
    // The list the caller held before the change stays as it was.
    expect(first).toHaveLength(6);
    model.keepPick();
    expect(model.selectedNumbers).toBe(removed);
    // The removal left four of five mains, so there is room for the number to return, and sorting
    // puts it back at index 1.
    model.loadDeletedNumbersToSelected();
    expect(model.selectedNumbers.map((n) => n.sortKey)).toEqual(first.map((n) => n.sortKey));
    expect(model.deletedNumbers).toEqual([]);
  });
});
