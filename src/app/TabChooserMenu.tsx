import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { palette } from '../components/palette.ts';
import { useGameTabs } from '../bindings/GameContext.tsx';
import { TabIcon } from './TabPages.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';

export interface TabChooserMenuProps {
  anchor: HTMLElement | null;
  current: number;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The pop-up of every tab page; the current one stands out in blue. */
export function TabChooserMenu({ anchor, current, onChoose, onClose }: TabChooserMenuProps) {
  useBackClose(anchor !== null, onClose);
  const tabs = useGameTabs();
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {tabs.map((tab, index) => {
        const isCurrent = index === current;
        const color = isCurrent ? palette.blueAccent : 'var(--mui-palette-text-primary)';
        const fontWeight = isCurrent ? 600 : 300;
        return (
          <MenuItem
            key={tab.key}
            aria-current={isCurrent ? 'page' : undefined}
            sx={{ minHeight: 48, color, fontWeight }}
            onClick={() => {
              onClose();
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
  );
}
