import { useMemo, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useGameInView } from '../bindings/GameContext.tsx';
import { useModel, useModelReader } from '../bindings/ModelContext.tsx';
import { palette } from '../components/palette.ts';
import type { DrawNumber } from '../data/DrawNumber.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import { PickHistory } from '../statistics/PickHistory.ts';
import { PickMoney } from '../statistics/PickMoney.ts';
import { PRIZE_NOTE } from './ticketTexts.ts';

const shortDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' });
const wholeNumber = new Intl.NumberFormat('en-US');
const twoDigits = new Intl.NumberFormat('en-US', { maximumSignificantDigits: 2 });

/** "Jul 10, 2026": the table has no room for the long month names. */
function shortDrawDate(draw: DrawNumber | undefined): string {
  if (!draw) return '-';
  const date = draw.getDrawDate();
  return Number.isNaN(date.getTime()) ? draw.getDrawDateFormatUS() : shortDate.format(date);
}

/** "1 in 290,472,336". */
function oddsText(odds: number): string {
  return Number.isFinite(odds) ? `1 in ${wholeNumber.format(odds)}` : '-';
}

/** Two significant digits, written out in full ("0.00000034", "2.8"). */
export function expectedText(expected: number): string {
  return twoDigits.format(expected);
}

// The cells may wrap ("1 in" above "290,472,336" on a narrow phone): the page must not scroll sideways,
// which would also take the swipe between tab pages.
const cell: CSSProperties = { padding: '4px 3px', textAlign: 'right', fontSize: 13, overflowWrap: 'anywhere' };
const firstCell: CSSProperties = { ...cell, textAlign: 'left', whiteSpace: 'nowrap' };

/**
 * How the pick would have done in the draws of the window: one row per prize tier of today's game
 * with its wins, the newest of them, its odds and what chance alone gives over these draws. `pick` is
 * the pick as the page shows it (its ratings may follow a change a frame later).
 */
export function WidgetTabPickHistory({ pick }: { pick: readonly LotteryNumber[] }) {
  const profile = useModelReader()().appParameters;
  const draws = useModel((model) => model.drawResults.drawNumbers);
  const window = useModel((model) => model.drawResults.amountOfDrawsForAnalyse);
  const windowLength = useModel((model) => model.drawResults.windowLength());
  // The history reads the whole window: worked out once per change of what it reads, not per build.
  const history = useMemo(() => PickHistory.of(draws, windowLength, pick, profile), [draws, windowLength, pick, profile]);
  const game = useGameInView();
  const money = useMemo(() => PickMoney.of(game, draws, windowLength, pick), [game, draws, windowLength, pick]);
  const mb = profile.extraBallShortName;
  const best = history.bestTier >= 0 ? history.tiers[history.bestTier] : null;
  const title = `Your numbers in the last ${window} draws`;

  return (
    <Box component="section" aria-label={title} sx={{ px: 1.5, pt: 1.5, pb: 1, bgcolor: palette.paleTeal }}>
      <Typography component="h3" sx={{ fontSize: 17, fontWeight: 500, lineHeight: 1.3, mb: 1 }}>
        {title}
      </Typography>
      <table style={{ width: '100%', borderCollapse: 'collapse', background: '#fff' }}>
        <thead>
          <tr style={{ background: palette.headerAmber }}>
            <th scope="col" style={firstCell}>
              Tier
            </th>
            {['Wins', 'Last win', 'Odds', 'Expected'].map((title) => (
              <th key={title} scope="col" style={cell}>
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {history.tiers.map((row) => {
            const label = row.tier.label(mb);
            const won = row.count > 0;
            return (
              <tr key={label} style={{ borderTop: '1px solid #e0e0e0', fontWeight: won ? 700 : 400 }}>
                <th scope="row" style={{ ...firstCell, fontWeight: 'inherit' }}>
                  {label}
                </th>
                <td style={cell}>{row.count}</td>
                <td style={cell}>{row.newestIndex < 0 ? '-' : shortDrawDate(draws[row.newestIndex])}</td>
                <td style={cell}>{oddsText(row.odds)}</td>
                <td style={cell}>{expectedText(row.expected)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <Typography sx={{ fontSize: 14, mt: 1 }}>
        {best
          ? `Best: ${best.tier.label(mb)}, on ${draws[best.newestIndex]?.getDrawDateFormatUS() ?? '-'}`
          : 'Best: no prize tier in these draws'}
      </Typography>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>{money.text()}</Typography>
      <Typography sx={{ fontSize: 12, mt: 0.5 }}>{PRIZE_NOTE}</Typography>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>
        {history.mainFiveDrawn
          ? 'Your five main numbers were drawn together in these draws.'
          : 'Your five main numbers were never drawn together in these draws.'}
      </Typography>
    </Box>
  );
}
