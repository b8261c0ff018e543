// Helpers for the table page tests: a model seeded with a few hand-made draws, and readers of the rendered table.
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ModelProvider } from '../bindings/ModelContext.tsx';
import type { DrawNumber } from '../data/DrawNumber.ts';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { DataModel } from '../model/DataModel.ts';
import { Constant } from '../data/Constant.ts';

/** A model over `draws` (newest first) with a window of all of them, and the given pick. */
export function seededModel(draws: DrawNumber[], pick: { mains: number[]; extra?: number } = { mains: [] }): DataModel {
  const model = new DataModel(Constant.appParameters);
  model.analysis.replaceHistory(draws);
  model.setAmountOfDrawsForAnalyse(draws.length);
  setPick(model, pick);
  return model;
}

export function setPick(model: DataModel, pick: { mains: number[]; extra?: number }): void {
  model.setSelectedNumbers([
    ...pick.mains.map((n) => new LotteryNumber(n, false)),
    ...(pick.extra === undefined ? [] : [new LotteryNumber(pick.extra, true)]),
  ]);
}

export function renderWithModel(model: DataModel, ui: ReactNode) {
  return render(<ModelProvider model={model}>{ui}</ModelProvider>);
}

/** Lets the virtualized lists see a tall viewport (happy-dom lays nothing out). */
export function giveListsRoom(height = 3000): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
}

export function table(name: string): HTMLElement {
  return screen.getByRole('table', { name });
}

/** The data rows of a table (its header row left out). */
export function dataRows(tableEl: HTMLElement): HTMLElement[] {
  return within(tableEl)
    .getAllByRole('row')
    .slice(1)
    .filter((row) => !row.hasAttribute('data-empty-reason'));
}

/** The line under the header of an empty table that says why, or null. */
export function emptyLine(tableEl: HTMLElement): string | null {
  return tableEl.querySelector('[data-empty-reason]')?.textContent ?? null;
}

/** The text of each cell of a row (a ringed piece reads only its own digits here). */
export function cellTexts(row: HTMLElement): string[] {
  return within(row)
    .getAllByRole('cell')
    .map((cell) => {
      const meter = cell.querySelector('[role="meter"]');
      if (meter) return meter.getAttribute('aria-valuetext') ?? '';
      const piece = cell.querySelector('[data-ringed]');
      if (piece) return pieceText(piece as HTMLElement);
      return (cell.textContent ?? '').trim();
    });
}

/** The first cell of every data row: the order of the table as a user reads it. */
export function firstColumn(tableEl: HTMLElement): string[] {
  return dataRows(tableEl).map((r) => cellTexts(r)[0]);
}

function pieceText(piece: HTMLElement): string {
  const inner = piece.querySelector('[data-part="ring"] > div') as HTMLElement;
  return inner.firstChild?.textContent ?? '';
}

export function titleButton(tableEl: HTMLElement, name: string): HTMLElement {
  return within(tableEl).getByRole('button', { name: new RegExp(`^${escape(name)}(, sorted (ascending|descending))?$`) });
}

/** The visible sort state of every title: aria-sort of each column header that is sorted. */
export function sortedTitles(tableEl: HTMLElement): string[] {
  return within(tableEl)
    .getAllByRole('columnheader')
    .filter((h) => h.getAttribute('aria-sort') !== 'none')
    .map((h) => {
      const arrow = h.querySelector('[aria-hidden="true"]') as HTMLElement;
      return `${within(h).getByRole('button').getAttribute('aria-label')} ${arrow.textContent}`;
    });
}

export async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    el.click();
  });
}

/** The rings of the pieces in a row, true where the piece is marked. */
export function ringsOf(row: HTMLElement): boolean[] {
  return [...row.querySelectorAll('[data-ringed]')].map((p) => p.getAttribute('data-ringed') === 'true');
}

/** The colour of the first piece in a row (its outer box; the ring may be black). */
export function pieceColour(row: HTMLElement): string {
  return lightValue((row.querySelector('[data-ringed] > div') as HTMLElement).style.background);
}

/** A themed colour `var(--tv-..., #value)` as the light theme's value; any other colour as it is. */
export function lightValue(color: string): string {
  return /^var\(--[\w-]+,\s*(.*)\)$/.exec(color)?.[1] ?? color;
}

/** The filled part of the bar in a row, as the CSS width ("67%"). */
export function barFill(row: HTMLElement): string {
  return (row.querySelector('[data-part="fill"]') as HTMLElement).style.width;
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
