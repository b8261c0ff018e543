/*
 * Shows one ticket in a full-screen dialog from the values handed in, keeping no state of its own.
 * The page runs from the ticket's lines and cost through the overall outcome to one table per draw
 * found, then the missing and the pending days. Rows of a draw's table are paired with the
 * ticket's lines by position. Editing, deleting and closing are passed on to the owner through
 * callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { useBackClose } from '../bindings/useBackClose.ts';
import { palette } from '../components/palette.ts';
import { PageTitleBar } from './PageTitleBar.tsx';
import type { TicketResult } from '../statistics/TicketResult.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';
import { ticketOutcomeText } from './TicketCard.tsx';
import { JACKPOT_ADVICE, PRIZE_NOTE, dollarText, lineText, matchText, missingText, pendingText, prizeText, resultDateText } from '../screens/ticketTexts.ts';

/**
 * The dialog is open for as long as it is mounted, so the owner closes it by no longer rendering
 * it.
 */
export interface TicketDetailsProps {
  ticket: TicketSpec;
  /**
   * Must be worked out from this same ticket: line i of each draw is labelled with line i of the
   * ticket. A result left from before an edit would put matches beside the wrong numbers.
   */
  result: TicketResult;
  /**
   * In dollars, worked out by the owner; nothing here derives it from lines, draws or options.
   */
  cost: number;
  extraShortName: string;
  /**
   * Edit and delete just report the press; the dialog neither changes the ticket nor closes itself
   * afterwards.
   */
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/** One ticket in full: its lines and cost, each draw found with each line's match and prize, the draws to come and those the results lack. */
export function TicketDetails({ ticket, result, cost, extraShortName, onEdit, onDelete, onClose }: TicketDetailsProps) {
  // Always active, in step with the constant `open` below.
  useBackClose(true, onClose);
  // Options not taken become empty strings and are dropped, so a ticket with multiplier 3 and
  // nothing else adds ", multiplier 3X" after the draw count, and one without options adds
  // nothing.
  const options = [ticket.multiplier ? `multiplier ${ticket.multiplier}X` : '', ticket.megaplier ? 'Megaplier' : '', ticket.powerPlay ? 'Power Play' : ''].filter(Boolean);
  // Empty while no draw has been found, in which case the outcome line is left out altogether.
  const outcome = ticketOutcomeText(result);
  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby="ticket-details-title">
      <PageTitleBar titleId="ticket-details-title" title="Ticket" onClose={onClose} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, bgcolor: palette.paleTeal }}>
        <Box component="ol" aria-label="Lines" sx={{ m: 0, pl: 3 }}>
          {ticket.lines.map((line, i) => (
            <li key={i}>{lineText(line, extraShortName)}</li>
          ))}
        </Box>
        <Typography sx={{ mt: 1 }}>
          {ticket.draws} {ticket.draws === 1 ? 'draw' : 'draws'}
          {options.length > 0 && `, ${options.join(', ')}`}. Cost {dollarText(cost)}
        </Typography>
        {outcome && <Typography sx={{ mt: 1, fontSize: 18, fontWeight: 700 }}>{outcome}</Typography>}
        {result.jackpots > 0 && <Typography sx={{ mt: 0.5, fontWeight: 500 }}>{JACKPOT_ADVICE}</Typography>}
        {result.draws.map((draw) => {
          // Serves as both the visible heading and the section's accessible name. The raw
          // `draw.date` is the React key, so a result may hold a date just once.
          const date = resultDateText(draw.date);
          return (
            <Box component="section" key={draw.date} aria-label={`Draw of ${date}`} sx={{ bgcolor: palette.surface, borderRadius: 1, p: 1, mt: 1.5 }}>
              <Typography component="h3" sx={{ fontWeight: 500 }}>
                {date}
                {draw.multiplier !== null && ` (${draw.multiplier}X)`}
              </Typography>
              <table style={{ width: '100%', borderCollapse: 'collapse' }}>
                <tbody>
                  {draw.lines.map((line, i) => (
                    <tr key={i} style={{ fontWeight: line.tier >= 0 ? 700 : 400 }}>
                      <th scope="row" style={{ textAlign: 'left', fontWeight: 'inherit', padding: '2px 4px 2px 0' }}>
                        {lineText(ticket.lines[i] ?? [], extraShortName)}
                      </th>
                      <td style={{ padding: '2px 4px' }}>{matchText(line, extraShortName)}</td>
                      <td style={{ padding: '2px 0', textAlign: 'right' }}>{prizeText(line)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </Box>
          );
        })}
        {result.missingDays.map((day) => (
          <Typography key={day.key} sx={{ mt: 1.5 }}>
            {missingText(day)}
          </Typography>
        ))}
        {result.pendingDays.length > 0 && <Typography sx={{ mt: 1.5 }}>{pendingText(result.pendingDays)}</Typography>}
        <Typography sx={{ fontSize: 12, mt: 2 }}>{PRIZE_NOTE}</Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button variant="outlined" startIcon={<EditIcon />} onClick={onEdit}>
            EDIT
          </Button>
          <Button variant="outlined" color="error" startIcon={<DeleteIcon />} onClick={onDelete}>
            DELETE
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
