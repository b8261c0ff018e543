// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { draw } from '../test/drawFixtures.ts';
import { dataRows, emptyLine, giveListsRoom, renderWithModel, seededModel, table } from '../test/tablePages.tsx';
import { TabConsecutiveExtraByDrawings } from './TabConsecutiveExtraByDrawings.tsx';
import { TabConsecutiveNumbers } from './TabConsecutiveNumbers.tsx';
import { TabConsecutiveNumbersByDrawings } from './TabConsecutiveNumbersByDrawings.tsx';
import { TabTripleTable } from './TabTripleTable.tsx';

beforeEach(() => giveListsRoom());
afterEach(() => cleanup());

// No triple twice, no run of consecutive numbers, and the 7 and the MegaBall 1 in both draws: a
// streak that reaches the oldest draw of the window, so it does not count.
const twoDraws = () => [draw([7, 20, 30, 40, 50], 1, 2024, 3, 5), draw([7, 21, 31, 41, 51], 1, 2024, 3, 1)];

describe('the line under an empty table', () => {
  it.each<[string, ReactNode, string]>([
    ['Triple Table', <TabTripleTable />, 'No triple was drawn twice in the last 2 draws'],
    ['Consecutive numbers', <TabConsecutiveNumbers />, 'No draw held consecutive numbers in the last 2 draws'],
    ['Consecutive numbers by drawings', <TabConsecutiveNumbersByDrawings />, 'No streak of a number in draws in a row ended in the last 2 draws'],
    ['Consecutive MegaBalls by drawings', <TabConsecutiveExtraByDrawings />, 'No streak of a MegaBall in draws in a row ended in the last 2 draws'],
  ])('"%s" says why it has no row', (name, page, reason) => {
    renderWithModel(seededModel(twoDraws()), page);
    expect(dataRows(table(name))).toEqual([]);
    expect(emptyLine(table(name))).toBe(reason);
  });
});
