/*
 * Lets the user choose five main numbers and one extra ball in two grids. The two choices are held
 * apart, so the same number may be chosen in both. The title bar button shows how many are still
 * missing, and once none is, it hands over one array with the main numbers ascending and the extra
 * ball last. Nothing reaches the owner before that.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useBackClose } from '../bindings/useBackClose.ts';
import { palette } from '../components/palette.ts';
import { PageTitleBar } from './PageTitleBar.tsx';
import { selectLabel } from '../screens/PageSelectNumbers.tsx';
import { TicketNumberButton } from './TicketNumberButton.tsx';

export interface TicketLineDialogProps {
  /** The line to change (five main numbers, then the extra ball), or null for a new one. */
  line: readonly number[] | null;
  /**
   * Grids run from 1 up to and including these maxima.
   */
  mainMax: number;
  extraMax: number;
  extraName: string;
  onDone: (line: number[]) => void;
  onClose: () => void;
}

/**
 * Holds no selection itself: `chosen` marks the buttons and each press is reported by number,
 * leaving the limits to the caller.
 */
function Grid({ label, max, columns, isExtra, chosen, onToggle, background }: { label: string; max: number; columns: number; isExtra: boolean; chosen: readonly number[]; onToggle: (n: number) => void; background: string }) {
  return (
    <Box sx={{ minHeight: 0, overflowY: 'auto', bgcolor: background, p: 0.75 }}>
      <Box role="group" aria-label={label} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0.5 }}>
        {Array.from({ length: max }, (_, i) => i + 1).map((n) => (
          <TicketNumberButton key={n} number={n} isExtra={isExtra} chosen={chosen.includes(n)} onToggle={() => onToggle(n)} />
        ))}
      </Box>
    </Box>
  );
}

/** The number grids of the selection page, for one line of a ticket: five main numbers and the extra ball. */
export function TicketLineDialog({ line, mainMax, extraMax, extraName, onDone, onClose }: TicketLineDialogProps) {
  // Splits a line by position: 3, 14, 22, 41, 60, 9 gives five main numbers and the extra ball 9.
  const [main, setMain] = useState<number[]>(() => (line ? line.slice(0, 5) : []));
  const [extra, setExtra] = useState<number[]>(() => (line ? line.slice(5) : []));
  useBackClose(true, onClose);
  // Three main numbers and no extra ball leave 2 + 1 = 3 to choose.
  const missing = 5 - main.length + (1 - extra.length);
  // A sixth main number is ignored until one is taken back, whereas pressing another extra ball
  // replaces the chosen one.
  const toggleMain = (n: number) => {
    if (main.includes(n)) setMain(main.filter((m) => m !== n));
    else if (main.length < 5) setMain([...main, n]);
  };
  const done = () => {
    // The copy keeps `sort` from reordering the state array in place, and the comparator is needed
    // because the default order is textual, with 10 before 9. While numbers are missing, a press
    // does nothing.
    if (missing === 0) onDone([...[...main].sort((a, b) => a - b), extra[0]]);
  };
  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby="ticket-line-title">
      <PageTitleBar titleId="ticket-line-title" title="Ticket line" onClose={onClose}>
        <Button
          variant="contained"
          disableElevation
          onClick={done}
          sx={{ bgcolor: '#ffffff', color: missing === 0 ? palette.blueAccent : palette.redAccent, fontWeight: 700, lineHeight: 1.2, '&:hover': { bgcolor: '#f5f5f5' } }}
        >
          {selectLabel(missing)}
        </Button>
      </PageTitleBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: '2fr 1fr' }}>
        <Grid label="Main numbers" max={mainMax} columns={8} isExtra={false} chosen={main} onToggle={toggleMain} background={palette.paleTeal} />
        <Grid label={`${extraName} numbers`} max={extraMax} columns={8} isExtra chosen={extra} onToggle={(n) => setExtra(extra.includes(n) ? [] : [n])} background={palette.paleTeal2} />
      </Box>
    </Dialog>
  );
}
