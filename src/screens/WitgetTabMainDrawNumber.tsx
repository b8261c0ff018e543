import type { CSSProperties } from 'react';
import { ballColor, palette } from '../components/palette.ts';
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
// A ball that the pick holds carries the black ring, 3 wide, drawn outside the button so it keeps its size.
const ring = `0 0 0 3px ${palette.pickRing}, ${base.boxShadow}`;
const styles = {
  main: { ...base, background: ballColor(false) },
  extra: { ...base, background: ballColor(true) },
  mainRinged: { ...base, background: ballColor(false), boxShadow: ring },
  extraRinged: { ...base, background: ballColor(true), boxShadow: ring },
};

/** One drawn number as a raised button: red for the extra ball, blue for a main number. Tapping it does nothing. */
export function WitgetTabMainDrawNumber({ lotteryNumber, ringed = false }: { lotteryNumber: LotteryNumber; ringed?: boolean }) {
  const text = lotteryNumber.getText();
  const style = lotteryNumber.isExtra ? (ringed ? styles.extraRinged : styles.extra) : ringed ? styles.mainRinged : styles.main;
  // The colour tells the extra ball apart and the ring a number of the pick; screen readers get both in words.
  const name = (lotteryNumber.isExtra ? `${Constant.appParameters.extraBallName} ${text}` : text) + (ringed ? ', in your pick' : '');
  return (
    <button type="button" style={style} data-ringed={ringed ? 'true' : 'false'} aria-label={lotteryNumber.isExtra || ringed ? name : undefined}>
      {text}
    </button>
  );
}
