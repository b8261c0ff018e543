/*
 * Sets the counts of one kind of number, main or extra, against what chance would give, under a
 * header that folds the rest away. The model's chance statistics are filtered once by kind, and
 * that one list feeds the chart, the numbers outside their range and the summary sentence. The
 * fold state is kept under a key that ChancePanelSlot reads too, so the room it holds while this
 * code loads fits the folded or open panel. Taps on the chart go straight to the caller through
 * onNumberTap.
 */
import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import { chanceStatisticsOf } from '../bindings/chanceStatistics.ts';
import { useModelFor } from '../bindings/ModelContext.tsx';
import { usePersistentFlag } from '../bindings/usePersistentFlag.ts';
import { ballColor } from '../components/palette.ts';
import { TEXT_SIZE } from '../components/tableMetrics.ts';
import { FairnessCheck } from '../statistics/FairnessCheck.ts';
import type { NumberChance } from '../statistics/NumberChance.ts';
import ChanceChart, { FairnessSentence } from './ChanceChart.tsx';
import { CHART_FOLDED_KEY, PANEL_HEADER_HEIGHT } from './chancePanelLayout.ts';
import { MANY_CHECKS_NOTE, outsideByChanceText } from './chanceText.ts';
import { themeInk } from './themeInk.ts';


/**
 * Used for the chart and for the box around it. ChancePanelSlot holds PANEL_OPEN_HEIGHT free
 * before the panel appears, so a change here needs a look at that value, or the table below shifts
 * when the panel arrives.
 */
const CHART_HEIGHT = 150;
/** A count outside its range: amber beside the blue and red balls, in either theme. */
const OUTSIDE_COLOR = '#FFA000';
const LEAST_EXPECTED = FairnessCheck.LEAST_EXPECTED;

/**
 * Above a frequency table: the counts of one kind against what chance alone gives, folded away with
 * one tap, and the fairness check in one sentence.
 */
export default function ChancePanel({ showExtraNumbers, onNumberTap }: { showExtraNumbers: boolean; onNumberTap: (entry: NumberChance) => void }) {
  const model = useModelFor('history');
  const ink = themeInk(useTheme());
  const [folded, setFolded] = usePersistentFlag(CHART_FOLDED_KEY);
  const bodyId = useId();
  const p = model.appParameters;
  const chance = chanceStatisticsOf(model);
  // The filter keeps the order of the list. The chart finds a tapped entry by its index in this
  // same array, so bars and entries must stay in step.
  const entries = chance.numbers.filter((n) => n.number.isExtra === showExtraNumbers);
  const outside = entries.filter((n) => n.isOutsideRange());
  // The fewest draws at which the expected count of each number, draws × numbers per draw /
  // highest number, reaches LEAST_EXPECTED. Rounded up, because a part of a draw is not enough:
  // with a least expectation of 5 and 6 of 49 drawn, 5 × 49 / 6 = 40.8 gives 41 draws.
  const least = showExtraNumbers
    ? Math.ceil((LEAST_EXPECTED * p.extraNumberMax) / p.extraNumbersCount)
    : Math.ceil((LEAST_EXPECTED * p.mainNumberMax) / p.mainNumbersCount);
  // May be null; FairnessSentence then skips the tail calculation, takes 1 as the p-value and
  // still gets the least number of draws for its wording.
  const check = showExtraNumbers ? chance.extra : chance.main;
  const kind = showExtraNumbers ? p.extraBallName : 'main number';
  // The first wording reaches only the chart's aria-label, because the visible paragraph appears
  // only when some number is outside its range. The second serves both places.
  const summary =
    outside.length === 0
      ? `Every ${kind} lies within the range that chance gives 95 % of the time.`
      : `${outside.length} outside the range that chance gives 95 % of the time (${outside.map((n) => n.number.number).join(', ')}); with ${entries.length} numbers, ${outsideByChanceText(chance.expectedOutside(showExtraNumbers))} fall outside by chance alone. ${MANY_CHECKS_NOTE}`;

  // Folding removes the body from the tree instead of hiding it, so the chart is not rendered
  // while folded and is built anew on unfolding. The button stays outside that condition, or the
  // panel could not be opened again.
  return (
    <section aria-label="What chance alone gives" data-testid="chance-panel" style={{ flex: 'none', borderBottom: `1px solid ${ink.divider}` }}>
      <button
        type="button"
        aria-expanded={!folded}
        aria-controls={bodyId}
        onClick={() => setFolded(!folded)}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          minHeight: PANEL_HEADER_HEIGHT,
          padding: '4px 12px',
          cursor: 'pointer',
          fontSize: TEXT_SIZE,
          fontWeight: 500,
          color: ink.primary,
        }}
      >
        <span aria-hidden style={{ display: 'inline-block', width: 14, transform: folded ? 'none' : 'rotate(90deg)', transition: 'transform 150ms' }}>
          ▸
        </span>
        <span style={{ flex: 1 }}>Counts against chance</span>
        <span style={{ color: ink.secondary, fontWeight: 400 }}>{folded ? 'Show' : 'Hide'}</span>
      </button>
      {!folded && (
        <div id={bodyId} style={{ padding: '0 8px 6px' }}>
          <div role="img" aria-label={`Chart of how often each ${kind} was drawn against chance alone. ${summary}`} style={{ height: CHART_HEIGHT }}>
              <ChanceChart
                entries={entries}
                height={CHART_HEIGHT}
                barColor={ballColor(showExtraNumbers)}
                outsideColor={OUTSIDE_COLOR}
                bandColor={ink.faint(0.12)}
                onBarTap={onNumberTap}
              />
          </div>
          <Legend barColor={ballColor(showExtraNumbers)} outsideColor={OUTSIDE_COLOR} />
          <FairnessSentence check={check} isExtra={showExtraNumbers} extraBallName={p.extraBallName} leastDraws={least} color={ink.primary} />
          {outside.length > 0 && (
            <p style={{ margin: '2px 4px 0', fontSize: TEXT_SIZE - 2, color: ink.secondary }}>
              {`Amber bars: ${summary}`}
            </p>
          )}
        </div>
      )}
    </section>
  );
}

/**
 * Hidden from screen readers, as the chart's own label already tells them the result in words. The
 * colours repeat those the chart is given, including the 0.12 shade of the range band, so change
 * them together.
 */
function Legend({ barColor, outsideColor }: { barColor: string; outsideColor: string }) {
  const ink = themeInk(useTheme());
  // The extra styles are spread last so that they win over the defaults: the swatch for the
  // expected count sets its height to 0 and leaves just the dashed top border, like the line in
  // the chart.
  const swatch = (background: string, extra?: object) => (
    <span aria-hidden style={{ display: 'inline-block', width: 12, height: 10, background, marginRight: 4, verticalAlign: 'middle', ...extra }} />
  );
  return (
    <div aria-hidden style={{ display: 'flex', flexWrap: 'wrap', gap: '2px 12px', margin: '2px 4px 0', fontSize: TEXT_SIZE - 3, color: ink.secondary }}>
      <span>
        {swatch(barColor)}times drawn
      </span>
      <span>
        {swatch('transparent', { borderTop: `2px dashed ${ink.primary}`, height: 0 })}expected
      </span>
      <span>
        {swatch(ink.faint(0.12))}95 % range of chance
      </span>
      <span>
        {swatch(outsideColor)}outside it
      </span>
    </div>
  );
}
