/*
 * Shows the tickets of one game full-screen: totals on top, a scrolling list below, and the
 * details or the editor over it when asked for. The ticket book supplies entries that pair a
 * ticket with its result, and adding, changing, deleting and undoing all go through it. The page
 * keeps only the ids of the opened and the edited ticket and looks them up in the entries on each
 * render, so both views follow the book's present state.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useGameInView } from '../bindings/GameContext.tsx';
import { useModelFor } from '../bindings/ModelContext.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';
import { useTicketBook, type TicketBook, type TicketEntry } from '../bindings/useTicketBook.ts';
import { palette } from '../components/palette.ts';
import { VirtualListItem } from '../components/VirtualListItem.tsx';
import { GAME_NAMES, type GameKey } from '../data/Constant.ts';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import { SavedPicks } from '../model/SavedPicks.ts';
import { TicketChecker } from '../statistics/TicketChecker.ts';
import { TicketCard } from './TicketCard.tsx';
import { TicketDetails } from './TicketDetails.tsx';
import { TicketEditor } from './TicketEditor.tsx';
import { TicketKeepNotice } from './TicketKeepNotice.tsx';
import { TicketLedger } from './TicketLedger.tsx';
import { PageTitleBar } from './PageTitleBar.tsx';

/**
 * The parent holds the open state; the title bar, the dialog and the phone's Back all ask for the
 * close through `onClose`.
 */
export interface PageMyTicketsProps {
  open: boolean;
  onClose: () => void;
}

/** 'YYYY-MM-DD' of the game's next draw after now. */
function nextDrawText(game: GameKey): string {
  // The clock is read on each call, so an editor rendered after a draw has passed is given the
  // following one.
  const day = DrawCalendar.forGame(game).nextDrawAfter(Date.now());
  // The month is printed as it comes, with no 1 added, so it must already count from 1. Year 2031,
  // month 3, day 7 gives '2031-03-07'.
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/**
 * Mounts only the rows in view and a few around them, so a long list stays cheap to show. As a
 * component of its own it runs its hooks only while there are tickets, which the page could not do
 * after its early return.
 */
function TicketList({ book, entries, extraShortName, onOpen }: { book: TicketBook; entries: readonly TicketEntry[]; extraShortName: string; onOpen: (id: string) => void }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's functions are read afresh on every render
  const virtualizer = useVirtualizer({ count: entries.length, getScrollElement: () => scroller.current, estimateSize: () => 104, overscan: 4 });
  // The inner box takes the height of all rows together, so the scrollbar fits the whole list.
  // Before any row is measured, 50 tickets count as 50 × 104 = 5200 px; measured heights then
  // replace the estimates.
  return (
    <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: palette.paleTeal }}>
      <Box role="list" aria-label="Tickets" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // `item.index` is a position in `entries`, while the row's key is the ticket's id, so a
          // row stays with its ticket when others are added or removed.
          const { ticket, result } = entries[item.index];
          return (
            <VirtualListItem key={ticket.id} item={item} measure={virtualizer.measureElement}>
              <TicketCard
                ticket={ticket}
                result={result}
                cost={book.price(ticket)}
                extraShortName={extraShortName}
                wonUnseen={book.isWonUnseen(ticket)}
                onOpen={() => onOpen(ticket.id)}
              />
            </VirtualListItem>
          );
        })}
      </Box>
      {/* Room for the last ticket clear of the floating button. */}
      <Box sx={{ height: 88 }} />
    </Box>
  );
}

/** The player's tickets of the game in view: the ledger, then each ticket with what it came to. */
export function PageMyTickets({ open, onClose }: PageMyTicketsProps) {
  const model = useModelFor('pick');
  const book = useTicketBook();
  const game = useGameInView();
  // null: no editor; 'new': the editor for a fresh ticket; otherwise the id of the ticket being
  // edited.
  const [editing, setEditing] = useState<string | 'new' | null>(null);
  // An id and not the entry itself, so that the details show the new values after an edit.
  const [opened, setOpened] = useState<string | null>(null);
  const [deleted, setDeleted] = useState(false);
  useBackClose(open, onClose);
  // Changes a failed write left in memory get another chance each time the page opens.
  useEffect(() => {
    // The book may not be there yet when the page opens; as it is a dependency too, the effect
    // runs again once it arrives.
    if (open) book?.retryUnsaved();
  }, [open, book]);
  // Must stay below the hooks: React needs the same hooks in the same order on every render.
  if (!book) return null;
  const p = model.appParameters;
  const mb = p.extraBallShortName;
  const entries = book.entries();
  // Undefined when nothing is opened or the id is no longer in the book; the details are then not
  // rendered.
  const openedEntry = entries.find((e) => e.ticket.id === opened);
  const editedTicket = editing === 'new' ? null : (entries.find((e) => e.ticket.id === editing)?.ticket ?? null);
  // The picks the editor can offer: the current one first, but only when no number is left to
  // choose, then the saved ones. A current pick that is also saved appears under both labels.
  const picks = [
    ...(model.getNumbersNotSelectedAmount() === 0 ? [{ label: `Current pick: ${SavedPicks.text(model.selectedNumbers, mb)}`, pick: model.selectedNumbers }] : []),
    ...model.savedPicks.all().map((pick) => ({ label: SavedPicks.text(pick, mb), pick })),
  ];

  const openTicket = (id: string) => {
    // Opening a ticket counts as having seen its result, which the card's `wonUnseen` asks the
    // book about.
    book.markSeen(id);
    setOpened(id);
  };
  const remove = (id: string) => {
    // The notice with "UNDO" appears only if the book did remove something; the details close
    // either way.
    if (book.remove(id)) setDeleted(true);
    setOpened(null);
  };

  return (
    // The app's own screen never scrolls the page: locking it would only lay out the whole page again.
    <Dialog fullScreen open={open} onClose={onClose} aria-labelledby="my-tickets-title" disableScrollLock>
      <PageTitleBar titleId="my-tickets-title" title="My tickets" onClose={onClose}>
        <Typography component="span" sx={{ fontSize: 14 }}>
          {GAME_NAMES[game]}
        </Typography>
      </PageTitleBar>
      <TicketKeepNotice outcome={book.keepOutcome()} onSeen={() => book.dismissKeepNotice()} />
      <TicketLedger figures={TicketChecker.total(entries.map((e) => e.result))} />
      {entries.length === 0 ? (
        <Typography sx={{ p: 2, flex: 1, bgcolor: palette.paleTeal }}>No tickets yet. Add the tickets you bought to see what they won.</Typography>
      ) : (
        <TicketList book={book} entries={entries} extraShortName={mb} onOpen={openTicket} />
      )}
      <Button
        variant="contained"
        startIcon={<AddIcon />}
        onClick={() => setEditing('new')}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(env(safe-area-inset-bottom) + 16px)', borderRadius: 6 }}
      >
        ADD TICKET
      </Button>
      {openedEntry && (
        <TicketDetails
          ticket={openedEntry.ticket}
          result={openedEntry.result}
          cost={book.price(openedEntry.ticket)}
          extraShortName={mb}
          onEdit={() => setEditing(openedEntry.ticket.id)}
          onDelete={() => remove(openedEntry.ticket.id)}
          onClose={() => setOpened(null)}
        />
      )}
      {editing !== null && (
        <TicketEditor
          game={game}
          parameters={p}
          ticket={editedTicket}
          nextDraw={nextDrawText(game)}
          picks={picks}
          onSave={(spec) => {
            // null from the book means saved, and the editor closes. Anything else goes back to
            // the editor, which stays open with the same ticket.
            const error = editing === 'new' ? book.add(spec) : book.update(editing, spec);
            if (error === null) setEditing(null);
            return error;
          }}
          onClose={() => setEditing(null)}
        />
      )}
      <Snackbar
        open={deleted}
        message="Ticket deleted"
        autoHideDuration={6000}
        onClose={(_event, reason) => reason !== 'clickaway' && setDeleted(false)}
        action={
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              // Takes no id: the book itself remembers what was removed, and the page knows only
              // that the notice is showing.
              book.undoRemove();
              setDeleted(false);
            }}
          >
            UNDO
          </Button>
        }
      />
    </Dialog>
  );
}
