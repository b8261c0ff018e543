import type { ReactNode } from 'react';
import { useModelReader } from '../bindings/ModelContext.tsx';
import { LotteryNumber } from '../data/LotteryNumber.ts';
import { TEXT_SIZE } from '../components/tableMetrics.ts';
import { retiredNumberNotes } from './retiredNumbers.ts';

/**
 * A table page with one line above it for each number of its rows that today's game no longer
 * draws ("Mega Ball 25 was drawn until April 4, 2025"); without such a row the page stands alone.
 */
export function WidgetRetiredNumbersNote({ numbers, children }: { numbers: readonly LotteryNumber[]; children: ReactNode }) {
  const model = useModelReader()();
  const notes = retiredNumberNotes(model.appParameters, [...numbers].sort(LotteryNumber.compare));
  if (notes.length === 0) return children;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {notes.map((note) => (
        <div key={note} role="note" style={{ padding: '4px 8px', fontSize: TEXT_SIZE, color: 'rgba(0, 0, 0, 0.72)' }}>
          {note}
        </div>
      ))}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
