import { memo, type CSSProperties } from 'react';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { ballColor, palette } from '../components/palette.ts';

const RING = 3;

/** The class of every number button; its focus outline and tap shade come from the page's global style. */
export const NUMBER_BUTTON_CLASS = 'tv-number-button';

const slotStyle: CSSProperties = { width: '100%', aspectRatio: '1', borderRadius: '50%', background: palette.pickRing, position: 'relative' };

// Plain elements with fixed styles: the grid builds 94 of them when the page opens.
const buttonStyle = (picked: boolean, isExtra: boolean): CSSProperties => ({
  position: 'absolute',
  inset: picked ? RING : 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: '50%',
  background: ballColor(isExtra),
  color: picked ? palette.pickText : '#ffffff',
  fontSize: 28,
  fontWeight: 500,
  lineHeight: 1,
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
});

/** The focus outline and the shade while a finger is down, for every number button of the page. */
export const numberButtonGlobalStyle = {
  [`.${NUMBER_BUTTON_CLASS}`]: { outline: 0 },
  [`.${NUMBER_BUTTON_CLASS}:focus-visible`]: { outline: '2px solid #000', outlineOffset: 2 },
  [`.${NUMBER_BUTTON_CLASS}:active`]: { filter: 'brightness(0.85)' },
} as const;

/**
 * One number of the selection grid; a picked number sinks into its black circle, which then shows as a ring.
 * Memoised: a tap re-renders only the button whose state it changed.
 */
export const NumberButton = memo(function NumberButton({ number, onFull }: { number: LotteryNumber; onFull?: (number: LotteryNumber) => void }) {
  const readModel = useModelReader();
  const picked = useModel((model) => model.selectedNumbers.some((n) => n.isSame(number)));
  return (
    <div data-picked={picked} style={slotStyle}>
      <button
        type="button"
        className={NUMBER_BUTTON_CLASS}
        aria-pressed={picked}
        aria-label={String(number.number)}
        onClick={() => {
          if (readModel().addOrRemoveSelectedNumber(number) === 'full') onFull?.(number);
        }}
        style={buttonStyle(picked, number.isExtra)}
      >
        {number.number}
      </button>
    </div>
  );
});
