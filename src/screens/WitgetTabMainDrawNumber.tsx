import type { CSSProperties } from 'react';
import { ballColor } from '../components/palette.ts';
import { Constant } from '../data/Constant.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';

/** A raised button: the shadow of a contained button at rest. Plain styles keep long lists cheap to build. */
const base: CSSProperties = {
  width: 50,
  minWidth: 50,
  height: 48,
  padding: 0,
  border: 0,
  borderRadius: 10,
  color: '#fff',
  font: 'inherit',
  fontSize: 28,
  fontWeight: 500,
  lineHeight: 1,
  cursor: 'pointer',
  boxShadow: '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)',
};
const styles = { main: { ...base, background: ballColor(false) }, extra: { ...base, background: ballColor(true) } };

/** One drawn number as a raised button: red for the extra ball, blue for a main number. Tapping it does nothing. */
export function WitgetTabMainDrawNumber({ lotteryNumber }: { lotteryNumber: LotteryNumber }) {
  const text = lotteryNumber.getText();
  return (
    <button
      type="button"
      style={lotteryNumber.isExtra ? styles.extra : styles.main}
      // The colour tells the extra ball apart; screen readers get its name.
      aria-label={lotteryNumber.isExtra ? `${Constant.appParameters.extraBallName} ${text}` : undefined}
    >
      {text}
    </button>
  );
}
