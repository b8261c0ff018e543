/*
 * Draws one ticket as a pressable card and words its outcome. Line text, play dates, cost and
 * status are put together as plain strings first, then used twice: joined into one accessible name
 * for the button, and shown in separate lines hidden from screen readers. The outcome wording is
 * exported because the details dialog shows the same text.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { palette } from '../components/palette.ts';
import type { TicketResult } from '../statistics/TicketResult.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';
import { dollarText, lineText, pendingText } from '../screens/ticketTexts.ts';

/** "Won $30", "Won the Jackpot", "No prize", or nothing yet while every draw is to come. */
export function ticketOutcomeText(result: TicketResult): string {
  // Jackpots come first because they are a count without an amount: one jackpot with 30 won gives
  // both parts, with 0 won the jackpot alone.
  if (result.jackpots > 0) return result.won > 0 ? `Won the Jackpot and ${dollarText(result.won)}` : 'Won the Jackpot';
  if (result.won > 0) return `Won ${dollarText(result.won)}`;
  // An empty string means no draw has been matched yet; callers drop it.
  return result.draws.length > 0 ? 'No prize' : '';
}

/** "July 10, 2026, 1 draw". */
function playText(spec: TicketSpec): string {
  const [year, month, day] = spec.firstDraw.split('-').map(Number);
  // Building and formatting both in UTC keeps the calendar day; local formatting would show July 9
  // for 2026-07-10 west of Greenwich.
  const date = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
  return `From ${date}, ${spec.draws} ${spec.draws === 1 ? 'draw' : 'draws'}`;
}

/** One ticket in the list: its first line, its draws and what it came to; a win not yet opened stands out. */
export function TicketCard({ ticket, result, cost, extraShortName, wonUnseen, onOpen }: { ticket: TicketSpec; result: TicketResult; cost: number; extraShortName: string; wonUnseen: boolean; onOpen: () => void }) {
  const more = ticket.lines.length - 1;
  // Three lines read as the first one plus " and 2 more lines".
  const lines = lineText(ticket.lines[0], extraShortName) + (more > 0 ? ` and ${more} more ${more === 1 ? 'line' : 'lines'}` : '');
  // Empty parts are filtered out before joining, so no stray ". " appears.
  const status = [ticketOutcomeText(result), pendingText(result.pendingDays), result.missing > 0 ? `${result.missing} not in the results` : ''].filter(Boolean).join('. ');
  const label = `${lines}. ${playText(ticket)}, cost ${dollarText(cost)}${status ? `. ${status}` : ''}${wonUnseen ? '. New win' : ''}`;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={label}
      data-won-unseen={wonUnseen}
      sx={{
        display: 'block',
        width: 'calc(100% - 16px)',
        m: 1,
        p: 1.25,
        textAlign: 'left',
        bgcolor: wonUnseen ? palette.amber : palette.surface,
        borderRadius: 1,
        border: '3px solid',
        borderColor: wonUnseen ? palette.redAccent : 'transparent',
      }}
    >
      <Typography aria-hidden="true" sx={{ fontWeight: 500 }}>
        {lines}
      </Typography>
      <Typography aria-hidden="true" sx={{ fontSize: 14 }}>
        {playText(ticket)}, cost {dollarText(cost)}
      </Typography>
      {status && (
        <Typography aria-hidden="true" sx={{ fontSize: 14, fontWeight: wonUnseen ? 700 : 400 }}>
          {wonUnseen && '★ '}
          {status}
        </Typography>
      )}
    </ButtonBase>
  );
}
