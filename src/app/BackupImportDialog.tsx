/*
 * Walks one chosen backup file through a small state machine held in a single stage value, which
 * decides both the text and the buttons shown. An effect reads and parses the file and moves the
 * stage from reading to ready or error. A tap on "Import" hands the parsed contents to the
 * transfer, and the stage then goes through importing to done or error. Parsing happens once: the
 * contents shown in the summary are the same object that is merged.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useMemo, useState } from 'react';
import { GAME_KEYS, GAME_NAMES } from '../data/Constant.ts';
import { BackupFile, TOO_LARGE_TEXT, type BackupContents } from '../model/BackupFile.ts';
import { BackupTransfer } from '../model/BackupTransfer.ts';
import { useBackClose } from '../bindings/useBackClose.ts';
import type { GameSessions } from '../bindings/GameContext.tsx';

const TITLE_ID = 'backup-import-title';
const UNREADABLE_TEXT = 'This file could not be read. Nothing was imported.';

/**
 * Each kind carries just the data its screen needs, so the contents can be reached only in the
 * ready stage and an import cannot start without a parsed backup.
 */
type Stage =
  | { kind: 'reading' }
  | { kind: 'error'; text: string }
  | { kind: 'ready'; contents: BackupContents }
  | { kind: 'importing' }
  | { kind: 'done'; lines: string[] };

/**
 * Turns size, read and parse failures into an error stage, so the caller has one result to show
 * and needs no failure branch for them.
 */
async function readBackup(file: File): Promise<Stage> {
  // The size is known without reading, so an oversized file is turned away before its text is
  // loaded into memory. A file of exactly maxBytes still passes.
  if (file.size > BackupFile.maxBytes) return { kind: 'error', text: TOO_LARGE_TEXT };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { kind: 'error', text: UNREADABLE_TEXT };
  }
  const reading = BackupFile.parse(text);
  return 'contents' in reading ? { kind: 'ready', contents: reading.contents } : { kind: 'error', text: reading.error };
}

/**
 * "Import": what the chosen file holds, then, once confirmed, the merge and what it came to. A file
 * that is no backup only gets its error: nothing is changed before "Import" is tapped.
 */
export function BackupImportDialog({ file, open, sessions, onClose }: { file: File; open: boolean; sessions: GameSessions; onClose: () => void }) {
  // Every stage change renders again; the memo keeps one transfer for as long as the sessions
  // object stays the same.
  const transfer = useMemo(() => new BackupTransfer(sessions), [sessions]);
  // One dialog per chosen file (the caller keys it), so it starts at reading that file.
  const [stage, setStage] = useState<Stage>({ kind: 'reading' });
  useBackClose(open, onClose);

  useEffect(() => {
    // This flag belongs to one run of the effect. Its cleanup clears it on unmount or when the
    // file changes, so a slow read that ends late cannot overwrite the stage of a newer file.
    let current = true;
    void readBackup(file).then((next) => {
      if (current) setStage(next);
    });
    return () => {
      current = false;
    };
  }, [file]);

  const runImport = (contents: BackupContents) => {
    // Set before the merge starts: leaving the ready stage replaces the "Import" button with a
    // disabled "OK", so a second tap cannot start a second merge.
    setStage({ kind: 'importing' });
    transfer.importContents(contents).then(
      (outcome) => setStage({ kind: 'done', lines: BackupTransfer.outcomeLines(outcome) }),
      () => setStage({ kind: 'error', text: 'The backup could not be imported.' }),
    );
  };

  const busy = stage.kind === 'reading' || stage.kind === 'importing';
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // A tap beside the dialog is ignored at every stage, and Escape is ignored here while a
        // read or merge is running.
        if (reason !== 'backdropClick' && !busy) onClose();
      }}
      aria-labelledby={TITLE_ID}
      scroll="paper"
    >
      <DialogTitle id={TITLE_ID}>Import a backup</DialogTitle>
      <DialogContent>
        {busy && <DialogContentText>{stage.kind === 'reading' ? 'Reading the file…' : 'Importing…'}</DialogContentText>}
        {stage.kind === 'error' && <DialogContentText role="alert" sx={{ color: 'text.primary' }}>{stage.text}</DialogContentText>}
        {stage.kind === 'ready' && (
          <>
            <DialogContentText sx={{ color: 'text.primary' }}>This backup holds {BackupFile.summary(stage.contents)}.</DialogContentText>
            {GAME_KEYS.map((game) => (
              <DialogContentText key={game} sx={{ color: 'text.primary' }}>
                {GAME_NAMES[game]}: {BackupFile.countText(stage.contents.games[game].savedPicks.length, stage.contents.games[game].tickets.length)}
              </DialogContentText>
            ))}
            <DialogContentText sx={{ mt: 1 }}>
              They are added to what the app holds; nothing is replaced but the pick and the number of draws analysed.
            </DialogContentText>
          </>
        )}
        {stage.kind === 'done' &&
          stage.lines.map((line, index) => (
            <DialogContentText key={index} sx={{ color: 'text.primary' }}>
              {line}
            </DialogContentText>
          ))}
      </DialogContent>
      <DialogActions>
        {stage.kind === 'ready' ? (
          <>
            <Button onClick={onClose}>Cancel</Button>
            <Button onClick={() => runImport(stage.contents)}>Import</Button>
          </>
        ) : (
          <Button onClick={onClose} disabled={busy}>
            OK
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
