import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { PressTooltip } from '../components/PressTooltip.tsx';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { palette } from '../components/palette.ts';

export interface PageTitleBarProps {
  /** The heading's id, which names the page's dialog. */
  titleId: string;
  title: string;
  onClose: () => void;
  /** Shown after the heading, at the end of the bar. */
  children?: ReactNode;
}

/** The bar atop a full-screen page: "Close", the page's heading, and what the page adds at the end. */
export function PageTitleBar({ titleId, title, onClose, children }: PageTitleBarProps) {
  return (
    <AppBar position="static" sx={{ bgcolor: palette.appBar }}>
      <Toolbar sx={{ gap: 1 }}>
        <PressTooltip title="Close">
          <IconButton edge="start" color="inherit" aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </PressTooltip>
        <Typography id={titleId} component="h2" variant="h6" sx={{ flex: 1, fontSize: 20 }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
