/*
 * Edits a draft of one ticket in a full-screen dialog and offers it to the owner on SAVE. The
 * draft is copied from the ticket on mount, or starts empty. From the first draw date and the draw
 * count it works out the days played, and these decide which multiplier options are asked for and
 * which number ranges the line dialog offers. Lines come from that dialog or from a saved pick.
 * Saving makes a few checks here, then hands the rest to `onSave`, whose refusal is shown as the
 * error.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { useBackClose } from '../bindings/useBackClose.ts';
import { palette } from '../components/palette.ts';
import { PageTitleBar } from './PageTitleBar.tsx';
import type { AppParameter } from '../data/AppParameter.ts';
import { GAME_NAMES, type GameKey } from '../data/Constant.ts';
import { DrawCalendar } from '../data/DrawCalendar.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';
import type { TicketSpec } from '../statistics/TicketSpec.ts';
import { TicketLineDialog } from './TicketLineDialog.tsx';
import { lineText, weekdayDateText } from '../screens/ticketTexts.ts';

/**
 * At this count the add buttons disappear, and adding from a pick leaves the list as it is.
 */
const MAX_LINES = 10;
/**
 * `as const` keeps the literal values, so `Multiplier` becomes the union 2 | 3 | 4 | 5 | 10 and
 * follows this list when it changes.
 */
const MULTIPLIERS = [2, 3, 4, 5, 10] as const;
type Multiplier = (typeof MULTIPLIERS)[number];
/** The first Mega Millions draw with a multiplier printed on every ticket. */
const PRINTED_MULTIPLIER_FROM = 20250408;

export interface TicketEditorProps {
  /**
   * Chooses the draw calendar and the options: Mega Millions has its multiplier or Megaplier by
   * date, any other game gets Power Play.
   */
  game: GameKey;
  /**
   * Supplies the number ranges by date and the extra ball's names; it should belong to the same
   * game as `game`.
   */
  parameters: AppParameter;
  /** The ticket to change, or null for a new one. */
  ticket: TicketSpec | null;
  /** 'YYYY-MM-DD' of the game's next draw: the default first draw and the latest one. */
  nextDraw: string;
  /** The current pick and the saved picks, to take a line from. */
  picks: readonly { label: string; pick: readonly LotteryNumber[] }[];
  /** Keeps the ticket; gives the rule it breaks instead when it breaks one. */
  onSave: (spec: TicketSpec) => string | null;
  /**
   * Called for leaving the dialog, not after a save: when `onSave` accepts the ticket, taking the
   * editor away is up to the owner.
   */
  onClose: () => void;
}

/**
 * Puts a pick into the order of a ticket line, main numbers first and the extra ball last,
 * wherever the extra stood in the pick. Within each part the pick's order stays: 12, extra 9, 5
 * becomes 12, 5, 9.
 */
const lineOf = (pick: readonly LotteryNumber[]) => [...pick.filter((n) => !n.isExtra).map((n) => n.number), ...pick.filter((n) => n.isExtra).map((n) => n.number)];

/** The draw days a ticket bought for `firstDraw` plays; none while the date is no draw day of the game. */
function playedDays(game: GameKey, firstDraw: string, draws: number) {
  // A date field that is cleared or half filled yields no full date; it then counts as no draw day
  // instead of reaching the calendar.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(firstDraw);
  if (!match) return [];
  const [year, month, day] = match.slice(1).map(Number);
  const calendar = DrawCalendar.forGame(game);
  // Without this check a date between two draws would be counted from some other day than the one
  // entered, and the form could not flag it.
  if (!calendar.isDrawDay(year, month, day)) return [];
  // The count is whatever has been typed so far, so it is held within 1 to 30: 0 asks for 1 day
  // and 5000 for 30, which bounds the work while typing.
  return calendar.drawDaysFrom(year, month, day, Math.min(Math.max(draws, 1), 30));
}

/** Adding or changing a ticket: its lines, its first draw, how many draws it plays and its options. */
export function TicketEditor({ game, parameters, ticket, nextDraw, picks, onSave, onClose }: TicketEditorProps) {
  // Read on mount alone, like the other initial values: showing another ticket needs a fresh
  // mount. Each line is copied, so the draft shares no arrays with the ticket.
  const [lines, setLines] = useState<number[][]>(() => ticket?.lines.map((l) => [...l]) ?? []);
  // Index of the line open in the line dialog, null when it is closed. An index equal to
  // `lines.length` stands for a new line.
  const [editing, setEditing] = useState<number | null>(null);
  const [firstDraw, setFirstDraw] = useState(ticket?.firstDraw ?? nextDraw);
  // The typed text as it stands, so that clearing the field to type another number works.
  const [drawsText, setDrawsText] = useState(String(ticket?.draws ?? 1));
  // Null means not chosen yet, which `save` refuses when the multiplier is asked for.
  const [multiplier, setMultiplier] = useState<Multiplier | null>(ticket?.multiplier ?? null);
  const [megaplier, setMegaplier] = useState(ticket?.megaplier ?? false);
  const [powerPlay, setPowerPlay] = useState(ticket?.powerPlay ?? false);
  const [error, setError] = useState<string | null>(null);
  // The button the menu hangs from; it doubles as the open flag, null being closed.
  const [pickMenu, setPickMenu] = useState<HTMLElement | null>(null);
  useBackClose(true, onClose);

  // Whole digits alone count: " 7 " gives 7, while an empty field, "3.5" and "-1" give NaN. The
  // range is not looked at here, so 0 or 31 goes on to `onSave`.
  const draws = /^\d+$/.test(drawsText.trim()) ? Number(drawsText.trim()) : NaN;
  // With no readable count one draw is assumed, so that the date's weekday and options stay on
  // screen while the field is empty.
  const played = Number.isNaN(draws) ? 1 : draws;
  // Worked out when the date or the count changes, not at every keystroke elsewhere: it builds a date format.
  const days = useMemo(() => playedDays(game, firstDraw, played), [game, firstDraw, played]);
  const megaMillions = game === 'megamillions';
  // Day keys are numbers in year-month-day form, so they compare in date order. A ticket playing
  // 20250404 and 20250408 spans the change and is asked for both the multiplier and the Megaplier;
  // with no days, neither is asked for.
  const asksMultiplier = megaMillions && days.some((d) => d.key >= PRINTED_MULTIPLIER_FROM);
  const asksMegaplier = megaMillions && days.some((d) => d.key < PRINTED_MULTIPLIER_FROM);
  // Undefined when the date is no draw day, which turns the date field to its error state.
  const firstDay = days[0];
  // The number ranges follow the rule in force on the first draw, so an older ticket gets the
  // grids of its time. Without a valid day the current rule fills in.
  const rule = firstDay ? parameters.ruleForDate(firstDay.year, firstDay.month, firstDay.day) : parameters.currentRule();

  const save = () => {
    // Comparing strings works because both are zero-padded YYYY-MM-DD: '2026-07-14' sorts after
    // '2026-07-10'.
    if (firstDraw > nextDraw) return setError('The first draw can be the next draw at the latest.');
    if (Number.isNaN(draws)) return setError('Enter how many draws the ticket plays, 1 to 30.');
    if (asksMultiplier && multiplier === null) return setError('Choose the multiplier printed on the ticket.');
    const spec: TicketSpec = { lines, firstDraw, draws };
    // Options are written only if the played days call for them. A multiplier picked before the
    // date was moved to an older draw stays in the state but does not reach the ticket.
    if (asksMultiplier && multiplier !== null) spec.multiplier = multiplier;
    if (asksMegaplier) spec.megaplier = megaplier;
    if (!megaMillions) spec.powerPlay = powerPlay;
    // A refusal comes back as a sentence that may start in lower case, so its first letter is
    // raised for display. Null passes through `&&` and clears an earlier error.
    const refused = onSave(spec);
    setError(refused && refused.charAt(0).toUpperCase() + refused.slice(1));
  };
  const putLine = (line: number[]) => {
    // With 3 lines, `editing` 1 replaces the second line and `editing` 3 appends a fourth. The
    // index is compared with the list as it stands at the update.
    setLines((all) => (editing === null || editing >= all.length ? [...all, line] : all.map((l, i) => (i === editing ? line : l))));
    setEditing(null);
  };

  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby="ticket-editor-title">
      <PageTitleBar titleId="ticket-editor-title" title={ticket ? 'Edit ticket' : 'Add ticket'} onClose={onClose}>
        <Button variant="contained" disableElevation onClick={save} sx={{ bgcolor: '#ffffff', color: palette.blueAccent, fontWeight: 700, '&:hover': { bgcolor: '#f5f5f5' } }}>
          SAVE
        </Button>
      </PageTitleBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box component="section" aria-label="Lines">
          <Typography component="h3" sx={{ fontSize: 17, fontWeight: 500 }}>
            Lines ({lines.length} of {MAX_LINES})
          </Typography>
          <Box component="ol" sx={{ m: 0, pl: 3 }}>
            {lines.map((line, i) => {
              // Also goes into the button names, so that a screen reader can tell the rows' change
              // and delete buttons apart.
              const text = lineText(line, parameters.extraBallShortName);
              return (
                <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center' }}>
                  <Typography sx={{ flex: 1 }}>{text}</Typography>
                  <IconButton aria-label={`Change line ${text}`} onClick={() => setEditing(i)}>
                    <EditIcon />
                  </IconButton>
                  <IconButton aria-label={`Delete line ${text}`} onClick={() => setLines((all) => all.filter((_, j) => j !== i))}>
                    <DeleteIcon />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
          {lines.length < MAX_LINES && (
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1 }}>
              <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setEditing(lines.length)}>
                ADD LINE
              </Button>
              {picks.length > 0 && (
                <Button variant="outlined" aria-haspopup="menu" onClick={(e) => setPickMenu(e.currentTarget)}>
                  FROM MY NUMBERS
                </Button>
              )}
            </Box>
          )}
          <Menu anchorEl={pickMenu} open={pickMenu !== null} onClose={() => setPickMenu(null)}>
            {picks.map(({ label, pick }) => (
              <MenuItem
                key={label}
                onClick={() => {
                  setPickMenu(null);
                  // The limit is tested inside the updater, against the latest list rather than
                  // the one last rendered, so a tenth line is accepted and an eleventh is not.
                  setLines((all) => (all.length < MAX_LINES ? [...all, lineOf(pick)] : all));
                }}
              >
                {label}
              </MenuItem>
            ))}
          </Menu>
        </Box>
        <TextField
          type="date"
          label="First draw"
          value={firstDraw}
          onChange={(e) => setFirstDraw(e.target.value)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { max: nextDraw } }}
          helperText={firstDay ? weekdayDateText(firstDay) : `Not a draw day of ${GAME_NAMES[game]}`}
          error={!firstDay}
        />
        <TextField
          label="Draws played (1 to 30)"
          value={drawsText}
          onChange={(e) => setDrawsText(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        {asksMultiplier && (
          <Box role="group" aria-labelledby="ticket-multiplier-title">
            <Typography id="ticket-multiplier-title" sx={{ mb: 0.5 }}>
              Multiplier printed on the ticket
            </Typography>
            <ToggleButtonGroup exclusive value={multiplier} onChange={(_e, value: Multiplier | null) => setMultiplier(value)}>
              {MULTIPLIERS.map((m) => (
                <ToggleButton key={m} value={m} aria-label={`${m}X`} sx={{ minWidth: 52 }}>
                  {m}X
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
        )}
        {asksMegaplier && <FormControlLabel control={<Checkbox checked={megaplier} onChange={(e) => setMegaplier(e.target.checked)} />} label="Megaplier" />}
        {!megaMillions && <FormControlLabel control={<Checkbox checked={powerPlay} onChange={(e) => setPowerPlay(e.target.checked)} />} label="Power Play" />}
        {error && (
          <Typography role="alert" sx={{ color: 'error.main' }}>
            {error}
          </Typography>
        )}
      </Box>
      {editing !== null && (
        <TicketLineDialog
          line={lines[editing] ?? null}
          mainMax={rule.mainNumberMax}
          extraMax={rule.extraNumberMax}
          extraName={parameters.extraBallName}
          onDone={putLine}
          onClose={() => setEditing(null)}
        />
      )}
    </Dialog>
  );
}
