// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { giveListsRoom } from '../test/tablePages.tsx';
import { BarCell, barFraction } from './BarCell.tsx';
import { SortTitleCell } from './SortTitleCell.tsx';
import { StatisticsTable } from './StatisticsTable.tsx';
import { TableHeaderRow } from './TableHeaderRow.tsx';
import { TextCell } from './TextCell.tsx';

// Unmounts what the last test rendered, so that queries on `screen` find only the current test's
// table, and puts spied functions back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Two titles, the first one current. */
function Header({ ascending = true, onSort = () => {} }: { ascending?: boolean; onSort?: (column: number) => void }) {
  return (
    <TableHeaderRow>
      <SortTitleCell
        lines={['First']}
        width={60}
        arrow={{ char: ascending ? '⇩' : '⇧', opacity: 1 }}
        state={ascending ? 'ascending' : 'descending'}
        onSort={() => onSort(1)}
      />
      <SortTitleCell lines={['Second']} width="remaining" arrow={{ char: '⇩', opacity: 0 }} state="none" onSort={() => onSort(2)} />
    </TableHeaderRow>
  );
}

/**
 * Returns the table found by its accessible name, so the label given here and the name in the
 * query must stay alike. `ascending` reaches only the header: the rows come in index order either
 * way.
 */
function renderTable(rowCount: number, lazy: boolean, ascending = true) {
  render(
    <StatisticsTable
      label="Numbers"
      lazy={lazy}
      header={<Header ascending={ascending} />}
      rowCount={rowCount}
      renderRow={(i) => <TextCell text={`row ${i}`} width="remaining" />}
    />,
  );
  return screen.getByRole('table', { name: 'Numbers' });
}

describe('StatisticsTable', () => {
  it.each([
    ['eager', false],
    ['lazy', true],
  ])('%s: item 0 is the header row, then the data rows in order', (_form, lazy) => {
    // The lazy form builds its rows from the measured size of the scroller, and happy-dom lays
    // nothing out, so the room is given before the render.
    giveListsRoom();
    const rows = within(renderTable(3, lazy)).getAllByRole('row');
    expect(within(rows[0]).getAllByRole('columnheader')).toHaveLength(2);
    // `getAllByRole` returns the rows in document order, so dropping the first leaves the data
    // rows, and the comparison checks their order as well as their text.
    expect(rows.slice(1).map((r) => r.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
  });

  it.each([
    ['eager', false],
    ['lazy', true],
  ])('%s: a table without rows shows its header and the line that says why', (_form, lazy) => {
    giveListsRoom();
    render(<StatisticsTable label="Empty" lazy={lazy} header={<Header />} rowCount={0} renderRow={() => null} emptyText="Nothing was drawn twice" />);
    const rows = within(screen.getByRole('table', { name: 'Empty' })).getAllByRole('row');
    // With no data rows `StatisticsTable` takes the eager form whatever `lazy` says, so both cases
    // must give the same two rows: the titles and the reason.
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByRole('button', { name: /^First/ })).toBeVisible();
    expect(within(rows[1]).getByRole('cell')).toHaveTextContent('Nothing was drawn twice');
  });

  it('builds only the rows that can be seen in the lazy form, the header first', () => {
    giveListsRoom(600);
    const tableEl = renderTable(1000, true);
    const rows = within(tableEl).getAllByRole('row');
    expect(within(rows[0]).getAllByRole('columnheader')).toHaveLength(2);
    expect(rows[1]).toHaveTextContent('row 0');
    // Loose bounds, since the exact number depends on row sizes and overscan. By the estimates of
    // 64 for the header and 56 for a row, a view 600 high shows about ten data rows, and the
    // overscan adds six.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
    // The count covers the whole list, 1000 data rows and the header, though only a few are in the
    // document.
    expect(tableEl).toHaveAttribute('aria-rowcount', '1001');
  });
});

describe('SortTitleCell', () => {
  it.each([
    ['ascending', true, '⇩', 'ascending'],
    ['descending', false, '⇧', 'descending'],
  ])('shows the current column %s with its arrow and says so', (_label, ascending, char, state) => {
    // No data rows and no empty text: the header stands alone.
    renderTable(0, false, ascending);
    const [current, other] = screen.getAllByRole('columnheader');
    expect(current).toHaveAttribute('aria-sort', state);
    expect(within(current).getByRole('button')).toHaveAccessibleName(`First, sorted ${state}`);
    // The arrow is hidden from role queries, so it is found by its attribute; the first match is
    // the outer span, which carries the opacity.
    const arrow = current.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(arrow.textContent).toBe(char);
    expect(arrow.style.opacity).toBe('1');
    // Another column keeps the room of its arrow but shows none.
    expect(other).toHaveAttribute('aria-sort', 'none');
    expect(within(other).getByRole('button')).toHaveAccessibleName('Second');
    const hidden = other.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(hidden.textContent).toBe('⇩');
    expect(hidden.style.opacity).toBe('0');
  });

  it('calls its handler with its own column when tapped', () => {
    const onSort = vi.fn();
    render(<Header onSort={onSort} />);
    screen.getByRole('button', { name: 'Second' }).click();
    // Exactly one call with 2 also shows that the first column's handler stayed silent.
    expect(onSort).toHaveBeenCalledExactlyOnceWith(2);
  });
});

describe('BarCell', () => {
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [0, 40, 0],
    [40, 40, 1],
    [1, 3, 0.33],
    [2, 3, 0.67],
    // Never beyond the ends, whatever the data.
    [50, 40, 1],
    [-1, 40, 0],
  ])('fills the bar of value %i on a scale to %i to %d', (value, max, fraction) => {
    // Ten digits of closeness make the rounding to hundredths part of the check: 1 of 3 must give
    // 0.33, and 0.3333 would fail. A scale to 0 must give 0, not the result of a division by zero.
    expect(barFraction(value, max)).toBeCloseTo(fraction, 10);
  });

  it('is a read-only meter with its label', () => {
    render(<BarCell value={3} max={4} label="3%" name="Times Drawn" />);
    const meter = screen.getByRole('meter', { name: 'Times Drawn' });
    expect(meter).toHaveAttribute('aria-valuenow', '3');
    expect(meter).toHaveAttribute('aria-valuemax', '4');
    expect(meter).toHaveAttribute('aria-valuetext', '3%');
    expect(meter).toHaveTextContent('3%');
    // The width comes from value and max, 3 / 4 = 75%, not from the label, which reads 3%.
    expect((meter.querySelector('[data-part="fill"]') as HTMLElement).style.width).toBe('75%');
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('slider')).toBeNull();
  });
});
