import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { SavedPicks } from './SavedPicks.ts';

type Pick = readonly LotteryNumber[];

/** A pick's identity, whatever the order of its numbers. */
const keyOf = (pick: Pick) =>
  pick
    .map((n) => (n.isExtra ? 'x' : 'm') + n.number)
    .sort()
    .join(' ');

/**
 * The saved picks to write when the file holds `disk`: this tab's list, with the picks that
 * other tabs saved since `base` (what this tab last read or wrote) added and the ones this tab
 * deleted since then left out, and so the ones other tabs deleted: no save and no deletion is undone. The
 * order is this tab's, with the other tabs' new picks where the file has them; at most the limit.
 */
export function mergeSavedPicks(base: readonly Pick[] | null, ownList: readonly Pick[], disk: readonly Pick[]): Pick[] {
  const baseKeys = new Set((base ?? []).map(keyOf));
  const diskKeys = new Set(disk.map(keyOf));
  // A pick this tab had from the file and the file no longer has was deleted by another tab.
  const mine = ownList.filter((pick) => !baseKeys.has(keyOf(pick)) || diskKeys.has(keyOf(pick)));
  const mineKeys = new Set(mine.map(keyOf));
  const deleted = new Set([...baseKeys].filter((key) => !mineKeys.has(key)));
  const merged: Pick[] = [];
  const taken = new Set<string>();
  let next = 0;
  const take = (pick: Pick) => {
    const key = keyOf(pick);
    if (taken.has(key)) return;
    taken.add(key);
    merged.push(pick);
  };
  for (const pick of disk) {
    const key = keyOf(pick);
    if (deleted.has(key)) continue;
    if (mineKeys.has(key)) {
      // This tab's picks up to this one keep their order.
      while (next < mine.length && !taken.has(key)) take(mine[next++]);
    } else {
      take(pick);
    }
  }
  while (next < mine.length) take(mine[next++]);
  return merged.slice(0, SavedPicks.limit);
}
