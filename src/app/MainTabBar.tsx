import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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
 * screen's shape changes, not on every build of the main screen: a build of the bar measures it
 * for its indicator.
 */
export function MainTabBar({ current, onChoose, shortScreen }: MainTabBarProps) {
  const latest = useRef(onChoose);
  useLayoutEffect(() => {
    latest.current = onChoose;
  });
  const [choose] = useState(() => (index: number) => latest.current(index));
  return <TabBar current={current} onChoose={choose} shortScreen={shortScreen} />;
}

const KEY_MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

// The tab bar's own few lines in place of Material's Tabs, which brought 20 KB of code to start-up:
// the same look (a tab's type, sizes and opacity, the ripple, a sliding indicator), the tablist
// roles and the keyboard moves of a tab list.
const TabBar = memo(function TabBar({ current, onChoose, shortScreen }: MainTabBarProps) {
  const sideScroll = useTouchSideScroll();
  const tabs = useGameTabs();
  const scroller = useRef<HTMLDivElement | null>(null);
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      return sideScroll(element);
    },
    [sideScroll],
  );
  // Under the selected tab: inside it for the first paint, then in the strip, where it slides.
  const [indicator, setIndicator] = useState<{ left: number; width: number } | null>(null);
  // The tab that takes the focus from outside the bar: the selected one, or the one last focused.
  const [focused, setFocused] = useState<number | null>(null);
  const placed = useRef(false);

  useEffect(() => {
    const strip = scroller.current;
    const tab = strip?.querySelector<HTMLElement>(`#tab-${current}`);
    if (!strip || !tab) return;
    // The tab's place along the strip's content, whatever the strip's scroll.
    const span = () => {
      const box = tab.getBoundingClientRect();
      const start = box.left - strip.getBoundingClientRect().left + strip.scrollLeft;
      return { start, end: start + box.width };
    };
    const place = () => {
      const { start, end } = span();
      const width = end - start;
      setIndicator((was) => (was && Math.abs(was.left - start) < 1 && Math.abs(was.width - width) < 1 ? was : { left: start, width }));
    };
    place();
    // Into view: by its start when it lies before the strip's view, else by its end.
    const { start, end } = span();
    const view = strip.clientWidth;
    let target = strip.scrollLeft;
    if (start < strip.scrollLeft || end - start > view) target = start;
    else if (end > strip.scrollLeft + view) target = end - view;
    if (target !== strip.scrollLeft) strip.scrollTo({ left: target, behavior: placed.current ? 'smooth' : 'auto' });
    placed.current = true;
    // The titles' widths change once the font is in, and with the screen.
    const resize = new ResizeObserver(place);
    resize.observe(strip.firstElementChild ?? strip);
    return () => resize.disconnect();
  }, [current, shortScreen]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = KEY_MOVES[event.key];
    const from = Number((event.target as HTMLElement).dataset.index);
    if (!move || (event.target as HTMLElement).getAttribute('role') !== 'tab' || Number.isNaN(from)) return;
    event.preventDefault();
    event.currentTarget.querySelector<HTMLElement>(`#tab-${move(from, tabs.length)}`)?.focus();
  };

  const indicatorSx = { position: 'absolute', bottom: 0, height: 3, bgcolor: '#fff' } as const;
  const tabStop = focused ?? current;
  return (
    <Box sx={{ overflow: 'hidden', display: 'flex', minHeight: shortScreen ? 48 : 72, flex: shortScreen ? '1 1 0' : undefined, minWidth: 0 }}>
      <Box
        ref={scrollerRef}
        sx={{
          position: 'relative',
          display: 'inline-block',
          flex: '1 1 auto',
          whiteSpace: 'nowrap',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box
          role="tablist"
          aria-label="Tab pages"
          sx={{ display: 'flex' }}
          onKeyDown={onKeyDown}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
          }}
        >
          {tabs.map((tab, i) => (
            <ButtonBase
              key={tab.key}
              id={`tab-${i}`}
              data-index={i}
              role="tab"
              aria-selected={i === current}
              aria-controls={`tabpanel-${i}`}
              tabIndex={i === tabStop ? 0 : -1}
              focusRipple
              className={i === current ? 'Mui-selected' : undefined}
              onFocus={() => setFocused(i)}
              onClick={() => {
                if (i !== current) onChoose(i);
              }}
              sx={{
                typography: 'button',
                maxWidth: 360,
                minWidth: 90,
                position: 'relative',
                flexShrink: 0,
                overflow: 'hidden',
                textAlign: 'center',
                lineHeight: 1.25,
                color: 'inherit',
                textTransform: 'none',
                fontSize: 14,
                opacity: 0.8,
                '&.Mui-selected, &.Mui-focusVisible': { opacity: 1 },
                ...(shortScreen
                  ? { flexDirection: 'row', minHeight: 48, px: 1.25, py: 0, whiteSpace: 'nowrap', '& > svg': { mr: 1 } }
                  : { flexDirection: 'column', minHeight: 72, px: 1.5, py: '9px', whiteSpace: 'normal', '& > svg': { mb: '6px' } }),
              }}
            >
              <TabIcon name={tab.icon} />
              {tab.title}
              {i === current && !indicator && <Box component="span" sx={{ ...indicatorSx, left: 0, width: '100%' }} />}
            </ButtonBase>
          ))}
        </Box>
        {indicator && (
          <Box
            component="span"
            sx={{ ...indicatorSx, transition: 'all 300ms cubic-bezier(0.4, 0, 0.2, 1)' }}
            style={{ left: indicator.left, width: indicator.width }}
          />
        )}
      </Box>
    </Box>
  );
});
