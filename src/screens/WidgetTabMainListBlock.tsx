/*
 * Renders the block of one draw: a heading with its date, age and matched tier, its numbers as
 * buttons, and rows of figures without and with the extra ball. Figures about the draw itself come
 * from the draw, while counts and averages over the analysis window come from the model's results.
 * The two meet in the split rows, where the draw's own even and odd counts are the key for looking
 * up how often that split occurred. The newest block also carries totals for the whole window
 * above its heading.
 */
import { memo, type CSSProperties } from 'react';
import { palette } from '../components/palette.ts';
import { useModelFor } from '../bindings/ModelContext.tsx';
import { PickHistory } from '../statistics/PickHistory.ts';
import { PrizeTier } from '../statistics/PrizeTier.ts';
import { WitgetTabMainDrawNumber } from './WitgetTabMainDrawNumber.tsx';

const SUMMARY_TITLE_BG = palette.summaryTitle;
const SUMMARY_ROW_BG = palette.summaryRow;

// Plain styles: the list builds these blocks while it scrolls, so they avoid styling work per build.
const blockStyle: CSSProperties = { background: palette.paleTeal, margin: 4, padding: 6, borderRadius: 4 };
/**
 * Each row is a grid of its own, so fixed percentages are what keep the figures of different rows
 * in line.
 */
const rowStyle: CSSProperties = { display: 'grid', gridTemplateColumns: '70% 15% 15%', alignItems: 'center', padding: '2px 4px', fontSize: 14 };
const figureStyle: CSSProperties = { textAlign: 'right' };
const headingStyle: CSSProperties = { fontSize: 17, fontWeight: 500, lineHeight: 1.5, margin: '4px 0 6px', padding: '0 4px' };
const lineStyle: CSSProperties = { display: 'block' };
const noteStyle: CSSProperties = { display: 'block', fontSize: 14, fontWeight: 400, lineHeight: 1.3 };
const matchStyle: CSSProperties = { fontWeight: 500 };
const numbersStyle: CSSProperties = { display: 'flex', justifyContent: 'space-evenly', marginBottom: 8 };
const gapStyle: CSSProperties = { height: 5, background: palette.surface };

/** How long ago a draw was, by its place in the history (0 = the newest draw). */
function drawAgeText(drawIndex: number): string {
  if (drawIndex === 0) return 'the newest draw';
  return drawIndex === 1 ? '1 draw ago' : `${drawIndex} draws ago`;
}

/** One row: a label taking 70 % of the width, then the figure without and with the extra ball. */
function row(label: string, withoutExtra: string | number, withExtra: string | number, background?: string, bold = false) {
  // An empty string still fills its cell, which keeps a lone figure in the right column. Without a
  // background the block's own colour shows through.
  return (
    <div key={label} style={{ ...rowStyle, background, fontWeight: bold ? 500 : 400 }}>
      <span>{label}</span>
      <span style={figureStyle}>{String(withoutExtra)}</span>
      <span style={figureStyle}>{String(withExtra)}</span>
    </div>
  );
}

/** The block of the draw at `drawIndex` (0 = newest); the newest one starts with the window summary. */
export const WidgetTabMainListBlock = memo(function WidgetTabMainListBlock({ drawIndex }: { drawIndex: number }) {
  // `memo` skips a parent's render while `drawIndex` stays the same, so changes of the model have
  // to reach the block through this hook.
  const model = useModelFor('history', 'pick');
  const results = model.drawResults;
  const draw = results.drawNumbers[drawIndex];
  // An index past the end of the history renders nothing. The hook is called above this return, so
  // hooks run in the same order on every render.
  if (!draw) return null;
  const mb = model.appParameters.extraBallShortName;
  // For 3, 12, 25, 40, 61 with extra ball 8 this gives 2 even and 3 odd, and 3 and 3 with the
  // extra ball. The two pairs are looked up separately, each with the matching flag.
  const even = draw.getEvenCount(false);
  const odd = draw.getOddCount(false);
  const evenInc = draw.getEvenCount(true);
  const oddInc = draw.getOddCount(true);
  // Serves both the tier in the heading and the rings, which compare number by number; a pick can
  // therefore ring balls without matching a tier.
  const pick = model.selectedNumbers;
  const tier = PickHistory.tierIndexOf(draw, pick);
  const date = draw.getDrawDateFormatUS();
  const age = drawAgeText(drawIndex);
  // Tier 0 is a valid index, so the test is for a negative value and not for a falsy one. The null
  // drops out of the spoken label through the filter and hides the visible text as well.
  const matched = tier < 0 ? null : `you matched ${PrizeTier.tiers[tier].label(mb)}`;

  return (
    <div style={blockStyle}>
      {drawIndex === 0 && (
        <div aria-label="Statistics of the analysed draws" role="group">
          {row('Statistics', '', `Inc ${mb}`, SUMMARY_TITLE_BG, true)}
          {row('Odd numbers drawn', results.getOddCount(false), results.getOddCount(true), SUMMARY_ROW_BG)}
          {row('Even numbers drawn', results.getEvenCount(false), results.getEvenCount(true), SUMMARY_ROW_BG)}
          {row(
            'The Average sum of drawn numbers',
            results.getAverageSumOfDrawnNumbers(false),
            results.getAverageSumOfDrawnNumbers(true),
            SUMMARY_ROW_BG,
          )}
          <div style={gapStyle} />
        </div>
      )}
      {/* The draw's age and the pick's match in words; screen readers hear them as one line. */}
      <h3 style={headingStyle} aria-label={[`Winning numbers - ${date}`, age, matched].filter(Boolean).join(', ')}>
        <span style={lineStyle}>{`Winning numbers - ${date}`}</span>
        <span style={noteStyle}>
          {age}
          {matched && (
            <>
              {' · '}
              <span style={matchStyle}>{matched}</span>
            </>
          )}
        </span>
      </h3>
      <div style={numbersStyle}>
        {draw.lotteryNumbers.map((n, i) => (
          <WitgetTabMainDrawNumber key={i} lotteryNumber={n} ringed={pick.some((p) => p.isSame(n))} />
        ))}
      </div>
      {row('', '', `Inc ${mb}`, palette.lightGreen, true)}
      {row(`${even} Even / ${odd} Odd Drawings`, results.getEvenAndOddNumbersAmount(even, odd, false), '')}
      {row(`${evenInc} Even / ${oddInc} Odd Drawings (inc ${mb})`, '', results.getEvenAndOddNumbersAmount(evenInc, oddInc, true))}
      {row('The sum of drawn numbers', draw.getNumbersSum(false), draw.getNumbersSum(true))}
    </div>
  );
});
