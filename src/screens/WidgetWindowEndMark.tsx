import type { CSSProperties } from 'react';

const markStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: '6px 8px',
  fontSize: 13,
  fontStyle: 'italic',
};
const lineStyle: CSSProperties = { flex: 1, borderTop: '2px dashed currentColor', opacity: 0.5 };

/** Where the analysis window ends in the list of draws: the draws above it are the ones counted. */
export function WidgetWindowEndMark({ count }: { count: number }) {
  const text = `end of the ${count} ${count === 1 ? 'draw' : 'draws'} analysed`;
  return (
    <div role="separator" aria-label={text} data-testid="window-end-mark" style={markStyle}>
      <span style={lineStyle} />
      <span>{text}</span>
      <span style={lineStyle} />
    </div>
  );
}
