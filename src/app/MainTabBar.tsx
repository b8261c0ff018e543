import { memo, useLayoutEffect, useRef, useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useGameTabs } from '../bindings/GameContext.tsx';
import { TabIcon } from './TabPages.tsx';
import { useTouchSideScroll } from './useTouchSideScroll.ts';

export interface MainTabBarProps {
  current: number;
  onChoose: (index: number) => void;
  /** A phone held sideways: the tabs in the app bar, each title beside its icon. */
  shortScreen: boolean;
}

/**
 * The scrollable bar of the 17 tab pages. It is built again only when the current tab or the
 * screen's shape changes, not on every build of the main screen: a build of the bar measures the
 * whole page for its indicator.
 */
export function MainTabBar({ current, onChoose, shortScreen }: MainTabBarProps) {
  const latest = useRef(onChoose);
  useLayoutEffect(() => {
    latest.current = onChoose;
  });
  const [choose] = useState(() => (index: number) => latest.current(index));
  return <TabBar current={current} onChoose={choose} shortScreen={shortScreen} />;
}

const TabBar = memo(function TabBar({ current, onChoose, shortScreen }: MainTabBarProps) {
  const scroll = useTouchSideScroll();
  const tabs = useGameTabs();
  return (
    <Tabs
      value={current}
      onChange={(_event, index: number) => onChoose(index)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      aria-label="Tab pages"
      slotProps={{ indicator: { sx: { bgcolor: '#fff', height: 3 } }, scroller: { ref: scroll } }}
      sx={{ minHeight: shortScreen ? 48 : 72, flex: shortScreen ? '1 1 0' : undefined, minWidth: 0 }}
    >
      {tabs.map((tab, i) => (
        <Tab
          key={tab.key}
          id={`tab-${i}`}
          aria-controls={`tabpanel-${i}`}
          icon={<TabIcon name={tab.icon} />}
          iconPosition={shortScreen ? 'start' : 'top'}
          label={tab.title}
          sx={{
            minHeight: 72,
            textTransform: 'none',
            fontSize: 14,
            opacity: 0.8,
            '&.Mui-selected': { opacity: 1 },
            px: 1.5,
            ...(shortScreen && { minHeight: 48, px: 1.25, py: 0, whiteSpace: 'nowrap', '& .MuiTab-icon': { mr: 1 } }),
          }}
        />
      ))}
    </Tabs>
  );
});
