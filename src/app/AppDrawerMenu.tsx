import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import CheckIcon from '@mui/icons-material/Check';
import Typography from '@mui/material/Typography';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import InfoIcon from '@mui/icons-material/Info';
import BookmarksIcon from '@mui/icons-material/Bookmarks';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import ShareIcon from '@mui/icons-material/Share';
import SyncIcon from '@mui/icons-material/Sync';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { useRef, useState, type ReactNode } from 'react';
import { Constant, GAME_KEYS, GAME_NAMES, type GameKey } from '../data/Constant.ts';
import { useBackClose } from '../bindings/useBackClose.ts';
import { SideDrawer } from './SideDrawer.tsx';

const TITLE_ID = 'drawer-menu-title';

export type DrawerAction = 'update' | 'numbers' | 'tickets' | 'export' | 'import' | 'mail' | 'vote' | 'share' | 'about';

const ENTRIES: readonly { action: DrawerAction; label: string; icon: ReactNode }[] = [
  { action: 'update', label: 'Update lottery results', icon: <SyncIcon /> },
  { action: 'numbers', label: 'My numbers', icon: <BookmarksIcon /> },
  { action: 'tickets', label: 'My tickets', icon: <ConfirmationNumberIcon /> },
  { action: 'export', label: 'Export', icon: <FileDownloadIcon /> },
  { action: 'import', label: 'Import', icon: <FileUploadIcon /> },
  { action: 'mail', label: 'E-mail to creator', icon: <EmailOutlinedIcon /> },
  { action: 'vote', label: 'Vote for this App', icon: <ThumbUpIcon /> },
  { action: 'share', label: 'Share', icon: <ShareIcon /> },
  { action: 'about', label: 'About ' + Constant.appParameters.appTitle, icon: <InfoIcon /> },
];

/** The entries that open a page of the app: it opens at the tap, over the menu as it slides out. */
const OPENS_PAGE: ReadonlySet<DrawerAction> = new Set(['numbers', 'tickets', 'about']);

// A plain shade while pressed instead of the ripple, which measured the item and rendered twice in
// the tap that opens a page; the keyboard's focus keeps Material's shade.
const ITEM_SX = { '&:active': { bgcolor: 'action.selected' } } as const;

/**
 * The side menu; each entry closes it. A page of the app opens at once, over the closing menu; any
 * other action runs once the menu has slid out.
 */
export function AppDrawerMenu({
  open,
  onClose,
  onAction,
  storeEntries = true,
  game,
  onChooseGame,
}: {
  open: boolean;
  onClose: () => void;
  onAction: (action: DrawerAction) => void;
  /** Whether "Vote for this App" shows: only where the app has a store page. */
  storeEntries?: boolean;
  /** The game in view; with `onChooseGame` the menu lists the games to choose from. */
  game?: GameKey;
  onChooseGame?: (game: GameKey) => void;
}) {
  useBackClose(open, onClose);
  const pending = useRef<DrawerAction | null>(null);
  const [handOver, setHandOver] = useState(false);
  if (open && handOver) setHandOver(false);
  const runPending = () => {
    const action = pending.current;
    pending.current = null;
    if (action !== null) onAction(action);
  };
  return (
    <SideDrawer open={open} onClose={onClose} onExited={runPending} handOver={handOver} labelledBy={TITLE_ID} width={304} maxWidth="85vw">
      <Box
        component="header"
        sx={{ bgcolor: '#1565C0', color: '#fff', px: 2, pt: 'calc(env(safe-area-inset-top) + 16px)', pb: 2, minHeight: 120, display: 'flex', alignItems: 'flex-end' }}
      >
        <Typography id={TITLE_ID} component="h2" sx={{ fontSize: 24 }}>
          {Constant.appParameters.appTitle}
        </Typography>
      </Box>
      <List component="nav" aria-label="Menu">
        {ENTRIES.filter((entry) => storeEntries || entry.action !== 'vote').map((entry) => (
          <ListItemButton
            key={entry.action}
            disableRipple
            sx={ITEM_SX}
            onClick={() => {
              if (OPENS_PAGE.has(entry.action)) {
                setHandOver(true);
                onClose();
                onAction(entry.action);
                return;
              }
              pending.current = entry.action;
              onClose();
            }}
          >
            <ListItemIcon>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
      {game !== undefined && onChooseGame && (
        <List aria-labelledby="drawer-game-title" subheader={<ListSubheader id="drawer-game-title">Game</ListSubheader>}>
          {GAME_KEYS.map((key) => (
            <ListItemButton
              key={key}
              disableRipple
              sx={ITEM_SX}
              selected={key === game}
              aria-current={key === game ? 'true' : undefined}
              onClick={() => {
                onClose();
                onChooseGame(key);
              }}
            >
              <ListItemIcon>{key === game ? <CheckIcon /> : null}</ListItemIcon>
              <ListItemText primary={GAME_NAMES[key]} secondary={key === game ? 'On screen now' : 'Tap to switch'} />
            </ListItemButton>
          ))}
        </List>
      )}
    </SideDrawer>
  );
}
