// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { draw } from '../test/drawFixtures.ts';
import { cellTexts, dataRows, giveListsRoom, renderWithModel, ringsOf, seededModel, sortedTitles, table, tap, titleButton } from '../test/tablePages.tsx';
import { ContainerSelectedNumbers } from './ContainerSelectedNumbers.tsx';
import { TabAnalyzeSelectedNumbers } from './TabAnalyzeSelectedNumbers.tsx';
import { TabEvenOdd } from './TabEvenOdd.tsx';
import { TabEvenOddIncludingExtra } from './TabEvenOddIncludingExtra.tsx';
import { TabNumberStatistic } from './TabNumberStatistic.tsx';
import { TabSumsOfNumbers } from './TabSumsOfNumbers.tsx';
import { TabTripleTable } from './TabTripleTable.tsx';

// Each page's own renders: its table frame renders exactly when the page itself does.
const tableRenders = vi.hoisted(() => new Map<string, number>());
vi.mock('./EngineTable.tsx', async (original) => {
  const { EngineTable } = await original<typeof import('./EngineTable.tsx')>();
  return {
    EngineTable: (props: Parameters<typeof EngineTable>[0]) => {
      tableRenders.set(props.label, (tableRenders.get(props.label) ?? 0) + 1);
      return <EngineTable {...props} />;
    },
  };
});

const TABLE_PAGES: [string, ComponentType][] = [
  ['Number statistic', TabNumberStatistic],
  ['Sums of Numbers without MegaBall', TabSumsOfNumbers],
  ['Even / Odd', TabEvenOdd],
  ['Even / Odd including MegaBall', TabEvenOddIncludingExtra],
  ['Triple Table', TabTripleTable],
];
const PICK_PAGES: [string, ComponentType][] = [
  ['analysis', TabAnalyzeSelectedNumbers],
  ['selection bar', ContainerSelectedNumbers],
];

const draws = () => [
  draw([1, 2, 3, 4, 5], 7, 2024, 3, 5),
  draw([1, 2, 3, 30, 31], 7, 2024, 3, 1),
  draw([1, 2, 40, 41, 42], 9, 2024, 2, 27),
  draw([1, 2, 3, 41, 42], 9, 2024, 2, 23),
];

/** Every page mounted side by side, each in a profiler that counts the renders of its whole tree. */
function mountAll() {
  const model = seededModel(draws(), { mains: [1, 2, 3, 4, 5], extra: 7 });
  const commits = new Map<string, number>();
  const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
  renderWithModel(
    model,
    <>
      {[...TABLE_PAGES, ...PICK_PAGES].map(([name, Page]) => (
        <Profiler key={name} id={name} onRender={count}>
          <Page />
        </Profiler>
      ))}
    </>,
  );
  const readings = () => ({ commits: new Map(commits), tables: new Map(tableRenders) });
  return { model, readings };
}

/** The names whose count went up between two readings. */
function grown(before: Map<string, number>, after: Map<string, number>): string[] {
  return [...after.keys()].filter((name) => (after.get(name) ?? 0) > (before.get(name) ?? 0)).sort();
}

beforeEach(() => {
  giveListsRoom();
  tableRenders.clear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('what a change re-renders', () => {
  it.each([
    ['Triple Table', 'Times Drawn'],
    ['Even / Odd', 'Odd'],
    ['Sums of Numbers without MegaBall', 'Count'],
  ])('a sort tap on "%s" re-renders that page alone', async (page, title) => {
    const { readings } = mountAll();
    const sorted = sortedTitles(table(page));
    const before = readings();
    await tap(titleButton(table(page), title));
    const after = readings();
    expect(grown(before.commits, after.commits)).toEqual([page]);
    expect(grown(before.tables, after.tables)).toEqual([page]);
    // The page shows the new order: its arrows moved.
    expect(sortedTitles(table(page))).not.toEqual(sorted);
  });

  it('a change of the pick re-renders the pick pages and no table page', () => {
    const { model, readings } = mountAll();
    const ringOf4 = () => ringsOf(dataRows(table('Number statistic')).find((row) => cellTexts(row)[0] === '4')!);
    expect(ringOf4()).toEqual([true]);
    const before = readings();
    act(() => void model.addOrRemoveSelectedNumber(new LotteryNumber(4, false)));
    const after = readings();
    expect(grown(before.commits, after.commits)).toEqual(expect.arrayContaining(['analysis', 'selection bar']));
    expect(grown(before.tables, after.tables)).toEqual([]);
    // The rings of the pick follow it all the same, piece by piece.
    expect(ringOf4()).toEqual([false]);
    expect(screen.getByRole('group', { name: 'Selected main numbers' })).not.toHaveTextContent('4');
  });

  it('a new window re-renders every page that counts over it, not the selection bar', () => {
    const { model, readings } = mountAll();
    const before = readings();
    act(() => model.setAmountOfDrawsForAnalyse(2));
    const after = readings();
    expect(grown(before.commits, after.commits)).toEqual([...TABLE_PAGES.map(([name]) => name), 'analysis'].sort());
    expect(grown(before.tables, after.tables)).toEqual(TABLE_PAGES.map(([name]) => name).sort());
  });
});
