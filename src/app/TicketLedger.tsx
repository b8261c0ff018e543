/*
 * Shows the totals of the tickets as four figures, followed by the prize note and the help line.
 * Amounts arrive already summed; the work here is wording them, naming jackpots beside the dollars
 * and rounding the expected return to cents.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { palette } from '../components/palette.ts';
import { HELP_LINE, HELP_LINE_LINK, PLAY_FOR_FUN, PRIZE_NOTE, dollarText } from '../screens/ticketTexts.ts';

export interface LedgerFigures {
  cost: number;
  /**
   * Known dollar prizes; jackpots are counted apart and add nothing here, so the net figure leaves
   * them out of its sum too.
   */
  won: number;
  jackpots: number;
  /**
   * May carry fractions of a cent: 3.14159 is shown as 3.14.
   */
  expected: number;
}

/**
 * The group's label carries name and value together, and the two visible texts are hidden from
 * screen readers so they are not read twice.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box role="group" aria-label={`${label}: ${value}`} sx={{ minWidth: 0 }}>
      <Typography aria-hidden="true" sx={{ fontSize: 13 }}>
        {label}
      </Typography>
      <Typography aria-hidden="true" sx={{ fontSize: 20, fontWeight: 500 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** What the tickets came to, and where to turn when playing stops being fun. */
export function TicketLedger({ figures }: { figures: LedgerFigures }) {
  // The jackpot has no amount in the results: it is named beside the known prizes.
  const jackpots = figures.jackpots > 0 ? ` + ${figures.jackpots === 1 ? 'a jackpot' : `${figures.jackpots} jackpots`}` : '';
  // With 30 won and 2 jackpots, the dollar text is followed by " + 2 jackpots"; without a jackpot
  // nothing is added.
  const won = dollarText(figures.won) + jackpots;
  return (
    <Box component="section" aria-label="Ledger" sx={{ bgcolor: palette.surface, px: 2, py: 1.5, borderBottom: '1px solid', borderColor: palette.rowLine }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
        <Figure label="Spent" value={dollarText(figures.cost)} />
        <Figure label="Won" value={won} />
        <Figure label="Net" value={dollarText(figures.won - figures.cost) + jackpots} />
        <Figure label="What chance alone gives back" value={dollarText(Math.round(figures.expected * 100) / 100)} />
      </Box>
      <Typography sx={{ fontSize: 12, mt: 1 }}>{PRIZE_NOTE}</Typography>
      <Typography sx={{ fontSize: 14, mt: 1, fontWeight: 500 }}>{PLAY_FOR_FUN}</Typography>
      <Typography sx={{ fontSize: 14 }}>
        Help line{' '}
        <Link href={HELP_LINE_LINK} aria-label={`Call the help line ${HELP_LINE}`}>
          {HELP_LINE}
        </Link>{' '}
        (call or text)
      </Typography>
    </Box>
  );
}
