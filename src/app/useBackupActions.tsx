import { lazy, useRef, useState, type ReactNode } from 'react';
import { useGameSessions } from '../bindings/GameContext.tsx';
import { useHasBeenTrue } from '../components/useHasBeenTrue.ts';
import { usePlatform } from './PlatformContext.tsx';

const BackupImportDialog = lazy(() => import('./BackupImportDialog.tsx').then((m) => ({ default: m.BackupImportDialog })));

const NOT_HERE_TEXT = 'Backups are not available here';

/**
 * The menu's "Export" and "Import": the backup handed out through the platform, and the file
 * input whose choice opens the import dialog. The menu's tap opens the input at once (a file
 * chooser needs the tap's user gesture), so it must be mounted from the start: it mounts with the
 * menu's actions, before any of their lazy pieces has suspended, and stays mounted after.
 */
export function useBackupActions(notify: (text: string) => void): {
  exportBackup: () => Promise<void>;
  chooseImportFile: () => void;
  input: ReactNode;
  dialog: ReactNode;
} {
  const platform = usePlatform();
  const sessions = useGameSessions();
  const fileInput = useRef<HTMLInputElement>(null);
  const [chosen, setChosen] = useState<{ file: File; id: number } | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const dialogUsed = useHasBeenTrue(dialogOpen);

  const exportBackup = async () => {
    if (!sessions) {
      notify(NOT_HERE_TEXT);
      return;
    }
    // The backup's code loads on first use, which keeps it out of the start-up bundle.
    const [{ BackupFile }, { BackupTransfer }] = await Promise.all([import('../model/BackupFile.ts'), import('../model/BackupTransfer.ts')]);
    const now = Date.now();
    const fileName = BackupFile.fileName(now);
    const outcome = await new BackupTransfer(sessions)
      .exportText(now)
      .then((text) => platform.saveFile(fileName, text, 'application/json'))
      .catch(() => 'failed' as const);
    if (outcome === 'downloaded') notify('Backup saved as ' + fileName);
    else if (outcome === 'failed') notify('The backup could not be saved here');
  };

  const chooseImportFile = () => {
    if (!sessions) notify(NOT_HERE_TEXT);
    else fileInput.current?.click();
  };

  const input = (
    <input
      ref={fileInput}
      type="file"
      accept=".json,application/json"
      hidden
      aria-label="Backup file to import"
      onChange={(event) => {
        const file = event.target.files?.[0];
        // Cleared, so that the same file chosen again is read again.
        event.target.value = '';
        if (!file) return;
        setChosen((last) => ({ file, id: (last?.id ?? 0) + 1 }));
        setDialogOpen(true);
      }}
    />
  );

  const dialog =
    dialogUsed && chosen && sessions ? (
      <BackupImportDialog key={chosen.id} file={chosen.file} open={dialogOpen} sessions={sessions} onClose={() => setDialogOpen(false)} />
    ) : null;

  return { exportBackup, chooseImportFile, input, dialog };
}
