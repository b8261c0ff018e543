import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { ScrollThumb } from './ScrollThumb.tsx';
import { LIST_END_ROOM, pageScrollStyle, TEXT_SIZE } from './tableMetrics.ts';
import { palette } from './palette.ts';

export interface StatisticsTableProps {
  /** The accessible name of the table (the page title). */
  label: string;
  /** Item 0 of the list: a `TableHeaderRow`. */
  header: ReactNode;
  /** The number of data rows; the list holds one item more, the header. */
  rowCount: number;
  /** The cells of data row `index`. */
  renderRow: (index: number) => ReactNode;
  /**
   * What data row `index` shows, when it is the same across a re-sort: the row then keeps its
   * element and moves with its entry (the eager form; the lazy one holds its rows by place).
   */
  rowKey?: (index: number) => Key;
  /** Build the rows on demand as they scroll into view instead of all at once. */
  lazy?: boolean;
  estimateRowHeight?: number;
  /** Shown under the header when there is no data row: why the table is empty. */
  emptyText?: string;
}

const scrollStyle: CSSProperties = { ...pageScrollStyle, WebkitOverflowScrolling: 'touch' };

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: '2px 0',
  borderBottom: `1px solid ${palette.rowLine}`,
  fontSize: TEXT_SIZE,
};

/** The custom property on the scroller that holds the content height of a laid-out data row. */
const ROW_SIZE = '--row-size';

/**
 * A row out of view is neither laid out nor painted: a sort or a page build then costs the rows on
 * the screen, not all 70. It stays in the document, in order, for screen readers and finding. Until
 * it was laid out once it holds the height of a row that was, so the list keeps its scroll height.
 * The clip margin keeps a focused ball's ring, which reaches past the row's padding, whole.
 */
const eagerRowStyle: CSSProperties = {
  ...rowStyle,
  contentVisibility: 'auto',
  containIntrinsicSize: `auto var(${ROW_SIZE})`,
  overflowClipMargin: 4,
};

/** Until a row is measured: the content height of a row of number balls. */
const eagerScrollStyle = { ...scrollStyle, [ROW_SIZE]: '48px' } as CSSProperties;

/** The titles stay in view at the top while the rows scroll under them. */
const stickyHeaderStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 1 };

function DataRow({ index, children, style = rowStyle }: { index: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <div role="row" aria-rowindex={index + 2} style={style}>
      {children}
    </div>
  );
}

/**
 * The frame of every table page: a vertical list whose item 0 is the header row and whose further items are the data rows,
 * in the engine's order. It fills its container's height and scrolls itself.
 */
export function StatisticsTable(props: StatisticsTableProps) {
  // An empty table is only its header and the line that says why: nothing to build on demand.
  return props.lazy && props.rowCount > 0 ? <LazyTable {...props} /> : <EagerTable {...props} />;
}

const emptyStyle: CSSProperties = {
  padding: '12px 8px',
  textAlign: 'center',
  fontSize: TEXT_SIZE,
};

function EmptyRow({ text }: { text: string }) {
  return (
    <div role="row" aria-rowindex={2} data-empty-reason="">
      <div role="cell" style={emptyStyle}>
        {text}
      </div>
    </div>
  );
}

/**
 * Keeps `ROW_SIZE` on the scroller at the height of its first data row, read when the browser lays
 * it out anyway (a resize observer, never a forced layout): held sideways rows are lower.
 */
function useRowSize(scrollRef: { current: HTMLElement | null }, rowCount: number) {
  useEffect(() => {
    const scroller = scrollRef.current;
    const row = scroller?.querySelector('[role="row"][aria-rowindex="2"]');
    if (!scroller || !row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      // The intrinsic size stands for the content box, inside the row's padding and line.
      const height = entries[entries.length - 1].contentBoxSize?.[0]?.blockSize;
      const value = `${height}px`;
      // A row that is not laid out (a hidden page) tells nothing.
      if (height && scroller.style.getPropertyValue(ROW_SIZE) !== value) scroller.style.setProperty(ROW_SIZE, value);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [scrollRef, rowCount]);
}

function EagerTable({ label, header, rowCount, renderRow, rowKey, emptyText }: StatisticsTableProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const showEmpty = rowCount === 0 && !!emptyText;
  useRowSize(scrollRef, rowCount);
  const rows: ReactNode[] = [];
  for (let i = 0; i < rowCount; i++) {
    rows.push(
      <DataRow key={rowKey ? rowKey(i) : i} index={i} style={eagerRowStyle}>
        {renderRow(i)}
      </DataRow>,
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scrollRef}
        role="table"
        aria-label={label}
        aria-rowcount={rowCount + (showEmpty ? 2 : 1)}
        tabIndex={0}
        style={eagerScrollStyle}
      >
        <div style={{ paddingBottom: LIST_END_ROOM }}>
          <div style={stickyHeaderStyle}>{header}</div>
          {rows}
          {showEmpty && <EmptyRow text={emptyText} />}
        </div>
      </div>
      <ScrollThumb target={scrollRef} />
    </div>
  );
}

function LazyTable({ label, header, rowCount, renderRow, estimateRowHeight = 56 }: StatisticsTableProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's functions are read afresh on every render
  const virtualizer = useVirtualizer({
    count: rowCount + 1,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => (i === 0 ? 64 : estimateRowHeight),
    overscan: 6,
    // The last row can scroll clear of the floating button.
    paddingEnd: LIST_END_ROOM,
    // A row that is not laid out (a hidden page) keeps its estimate: sizes of 0 would pull ever more rows into view.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
    },
  });
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div ref={scrollRef} role="table" aria-label={label} aria-rowcount={rowCount + 1} tabIndex={0} style={scrollStyle}>
        <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {/* Item 0, always built: it keeps its place in the list's sizes, yet sticks at the top. */}
          <div data-index={0} ref={virtualizer.measureElement} style={stickyHeaderStyle}>
            {header}
          </div>
          {virtualizer
            .getVirtualItems()
            .filter((item) => item.index > 0)
            .map((item) => (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
              >
                <DataRow index={item.index - 1}>{renderRow(item.index - 1)}</DataRow>
              </div>
            ))}
        </div>
      </div>
      <ScrollThumb target={scrollRef} />
    </div>
  );
}
