import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { palette } from '../components/palette.ts';
import { Constant } from '../data/Constant.ts';
import { TabIcon } from './TabPages.tsx';

/** The app bar's pop-up of every tab page; the current one stands out in blue. */
export function TabChooser({ current, onChoose }: { current: number; onChoose: (index: number) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const names = Constant.tabPageNames;
  return (
    <>
      <Tooltip title="Select tab page">
        <IconButton color="inherit" aria-label="Select tab page" aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {Constant.tabs.map((tab) => {
          const index = names.indexOf(tab.title);
          const isCurrent = index === current;
          const color = isCurrent ? palette.blueAccent : '#000';
          const fontWeight = isCurrent ? 600 : 300;
          return (
            <MenuItem
              key={tab.title}
              aria-current={isCurrent ? 'page' : undefined}
              sx={{ minHeight: 48, color, fontWeight }}
              onClick={() => {
                setAnchor(null);
                onChoose(index);
              }}
            >
              <ListItemIcon sx={{ color }}>
                <TabIcon name={tab.icon} fontSize="small" />
              </ListItemIcon>
              <ListItemText primary={tab.title} slotProps={{ primary: { sx: { fontSize: 13, fontWeight, color } } }} />
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
