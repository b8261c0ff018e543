import { memo, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import type { TabEntry } from '../data/Constant.ts';
import { palette } from '../components/palette.ts';
import { useGameTabs } from '../bindings/GameContext.tsx';
import { TabIcon } from './TabPages.tsx';
import { useBackClose } from '../bindings/useBackClose.ts';

export interface TabChooserMenuProps {
  open: boolean;
  /** The button the menu drops from. */
  anchor: RefObject<HTMLElement | null>;
  current: number;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/**
 * Under the anchor, its right edge on the anchor's, at least 16 px inside the screen and on whole
 * pixels (its width decides its left edge).
 */
function placeUnder(menu: HTMLElement, anchor: HTMLElement | null): void {
  const box = anchor?.getBoundingClientRect() ?? { bottom: 16, right: window.innerWidth };
  const right = Math.max(16, window.innerWidth - box.right);
  menu.style.top = `${Math.round(box.bottom)}px`;
  menu.style.left = 'auto';
  menu.style.right = `${right}px`;
  menu.style.left = `${Math.max(16, Math.round(window.innerWidth - right - menu.offsetWidth))}px`;
  menu.style.right = 'auto';
}

// One class for the whole pop-up, laid out as Material's menu of elevation 8 is: the layer over the
// screen that takes a tap outside, the surface that scrolls when taller than the screen, the items.
const LAYER_SX = {
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  touchAction: 'none',
  WebkitTapHighlightColor: 'transparent',
  // Closed, it keeps its styles and its layout: hidden by visibility, which the browser passes on to
  // every item at once, opening it restyles none of them.
  '&[data-open="false"]': { visibility: 'hidden' },
  '& > [role="menu"]': {
    position: 'fixed',
    boxSizing: 'border-box',
    m: 0,
    py: 1,
    px: 0,
    listStyle: 'none',
    minWidth: 16,
    maxWidth: 'calc(100% - 32px)',
    maxHeight: 'calc(100% - 96px)',
    overflowX: 'hidden',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    touchAction: 'pan-y',
    outline: 0,
    color: 'var(--mui-palette-text-primary)',
    bgcolor: 'var(--mui-palette-background-paper)',
    // The lighter surface of a raised paper in the dark theme (no overlay in the light one).
    backgroundImage: 'var(--mui-overlays-8)',
    boxShadow: 'var(--mui-shadows-8)',
    borderRadius: 'var(--mui-shape-borderRadius)',
  },
  '& [role="menuitem"]': {
    typography: 'body1',
    display: 'flex',
    alignItems: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    minHeight: 48,
    py: '6px',
    px: 2,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
    userSelect: 'none',
    outline: 0,
    color: 'var(--mui-palette-text-primary)',
    fontWeight: 300,
    // Material's menu is denser from 600 px of width on.
    '@media (min-width: 600px)': { minHeight: 'auto' },
    '@media (hover: hover)': { '&:hover': { bgcolor: 'var(--mui-palette-action-hover)' } },
    '&:focus-visible': { bgcolor: 'var(--mui-palette-action-focus)' },
    '&[aria-current="page"]': { color: palette.blueAccent, fontWeight: 600 },
  },
  '& [data-part="icon"]': { display: 'inline-flex', flexShrink: 0, minWidth: 36 },
  '& [data-part="title"]': { display: 'block', flex: '1 1 auto', minWidth: 0, fontSize: 13, lineHeight: 1.5, letterSpacing: '0.00938em' },
} as const;

/** Where a key moves the focus among `count` items from `index`; null for other keys. */
function moveFor(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const TabChooserItem = memo(function TabChooserItem({ tab, isCurrent }: { tab: TabEntry; isCurrent: boolean }) {
  return (
    <li role="menuitem" tabIndex={-1} aria-current={isCurrent ? 'page' : undefined}>
      <span data-part="icon">
        <TabIcon name={tab.icon} fontSize="small" />
      </span>
      <span data-part="title">{tab.title}</span>
    </li>
  );
});

/**
 * The pop-up of every tab page; the current one stands out in blue. Built on its first opening and
 * from then on only hidden, so that it opens without a build; it shows at once, with no modal's
 * focus trap or transitions: the focus moves into it, the arrow keys, Home, End and a first letter
 * move it on, and Escape, Tab, Back or a tap outside close it.
 */
export function TabChooserMenu({ open, anchor, current, onChoose, onClose }: TabChooserMenuProps) {
  useBackClose(open, onClose);
  const tabs = useGameTabs();
  const menu = useRef<HTMLUListElement | null>(null);

  useLayoutEffect(() => {
    const list = menu.current;
    if (!open || !list) return;
    placeUnder(list, anchor.current);
    list.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
    // A turn of the phone moves the button.
    const follow = () => placeUnder(list, anchor.current);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [open, anchor]);

  const items = () => Array.from(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
  const choose = (index: number) => {
    onClose();
    onChoose(index);
  };
  const onClick = (event: MouseEvent<HTMLUListElement>) => {
    const index = items().indexOf((event.target as HTMLElement).closest<HTMLElement>('[role="menuitem"]')!);
    if (index >= 0) choose(index);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const all = items();
    const from = all.indexOf(event.target as HTMLElement);
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose();
      return;
    }
    if ((event.key === 'Enter' || event.key === ' ') && from >= 0) {
      event.preventDefault();
      choose(from);
      return;
    }
    // From the list itself (no item focused) the Up arrow goes to the last item.
    let to = from < 0 && event.key === 'ArrowUp' ? all.length - 1 : moveFor(event.key, from, all.length);
    if (to === null && event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
      // The next page whose title starts with the letter typed.
      const letter = event.key.toLowerCase();
      const order = all.map((_, i) => (from + 1 + i) % all.length);
      to = order.find((i) => tabs[i].title.toLowerCase().startsWith(letter)) ?? null;
    }
    if (to === null) return;
    event.preventDefault();
    all[to]?.focus();
  };

  return createPortal(
    <Box
      sx={LAYER_SX}
      data-open={open}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <ul ref={menu} role="menu" tabIndex={-1} onClick={onClick} onKeyDown={onKeyDown}>
        {tabs.map((tab, index) => (
          <TabChooserItem key={tab.key} tab={tab} isCurrent={index === current} />
        ))}
      </ul>
    </Box>,
    document.body,
  );
}
