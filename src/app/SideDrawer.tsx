import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Once it has slid out after a close. */
  onExited?: () => void;
  /**
   * The close hands the screen to a page that opens over the drawer at once: the page behind is
   * shown to screen readers at the close, so that the new page's dialog hides what it covers itself.
   */
  handOver?: boolean;
  /** The id of the element that names it. */
  labelledBy: string;
  /** The panel's own styles (its width). */
  width: number | string;
  maxWidth: number | string;
  children: ReactNode;
}

const slideIn = keyframes`from { transform: translateX(-100%); }`;
const slideOut = keyframes`to { transform: translateX(-100%); }`;
const fadeIn = keyframes`from { opacity: 0; }`;
const fadeOut = keyframes`to { opacity: 0; }`;
/** Material's durations: entering 225 ms, leaving 195 ms. */
const LEAVE_MS = 195;

// A modal panel from the left edge as Material's temporary drawer of elevation 16 looks, its
// entrance and exit CSS animations only: nothing measures the page on the way in or out.
const LAYER_SX = {
  position: 'fixed',
  inset: 0,
  zIndex: 1200,
  '& > [data-part="backdrop"]': {
    position: 'fixed',
    inset: 0,
    bgcolor: 'rgba(0, 0, 0, 0.5)',
    touchAction: 'none',
    WebkitTapHighlightColor: 'transparent',
    animation: `${fadeIn} 225ms cubic-bezier(0.4, 0, 0.2, 1)`,
  },
  '& > [role="dialog"]': {
    position: 'fixed',
    top: 0,
    left: 0,
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    outline: 0,
    color: 'var(--mui-palette-text-primary)',
    bgcolor: 'var(--mui-palette-background-paper)',
    // The lighter surface of a raised paper in the dark theme (no overlay in the light one).
    backgroundImage: 'var(--mui-overlays-16)',
    boxShadow: 'var(--mui-shadows-16)',
    animation: `${slideIn} 225ms cubic-bezier(0, 0, 0.2, 1)`,
  },
  '&[data-closing] > [data-part="backdrop"]': { animation: `${fadeOut} ${LEAVE_MS}ms cubic-bezier(0.4, 0, 0.2, 1) forwards` },
  '&[data-closing] > [role="dialog"]': { animation: `${slideOut} ${LEAVE_MS}ms cubic-bezier(0.4, 0, 0.6, 1) forwards` },
  '@media (prefers-reduced-motion: reduce)': {
    '& > [data-part="backdrop"], & > [role="dialog"], &[data-closing] > [data-part="backdrop"], &[data-closing] > [role="dialog"]': { animation: 'none' },
  },
} as const;

const FOCUSABLE = 'button:not(:disabled), [href], input:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the focus in the drawer and the page's other top-level elements hidden from screen readers;
 * gives the function that lets the focus out again, and the one that shows them to screen readers
 * again. The page is not made inert: that would compute the style of the whole page anew.
 */
function shutOut(layer: HTMLElement, panel: HTMLElement): { reach: () => void; show: () => void } {
  const hidden = Array.from(document.body.children).filter(
    (element) => element !== layer && element.tagName !== 'SCRIPT' && element.getAttribute('aria-hidden') !== 'true',
  );
  for (const element of hidden) element.setAttribute('aria-hidden', 'true');
  const keepIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !layer.contains(event.target)) panel.focus({ preventScroll: true });
  };
  document.addEventListener('focusin', keepIn);
  return {
    reach: () => document.removeEventListener('focusin', keepIn),
    show: () => hidden.forEach((element) => element.removeAttribute('aria-hidden')),
  };
}

/** Tab and Shift+Tab go round the drawer's own controls. */
function tabAround(event: KeyboardEvent, panel: HTMLElement): void {
  const all = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE));
  if (all.length === 0) {
    event.preventDefault();
    return;
  }
  const at = all.indexOf(document.activeElement as HTMLElement);
  const to = event.shiftKey ? (at <= 0 ? all.length - 1 : null) : at === all.length - 1 || at < 0 ? 0 : null;
  if (to === null) return;
  event.preventDefault();
  all[to].focus();
}

/**
 * A side drawer: shown at once on opening, its panel focused and the focus kept in it; Escape and a
 * tap beside it close it, the focus goes back where it was, and `onExited` runs once it has slid out.
 * Built on its first opening and from then on only hidden.
 */
export function SideDrawer({ open, onClose, onExited, handOver = false, labelledBy, width, maxWidth, children }: SideDrawerProps) {
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  const layer = useRef<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const latestExited = useRef(onExited);
  useLayoutEffect(() => {
    latestExited.current = onExited;
  });

  // The page stays hidden from screen readers until the drawer has slid out, as it is still on top.
  const showPage = useRef<(() => void) | null>(null);
  const reachPage = useRef<(() => void) | null>(null);
  const returnTo = useRef<HTMLElement | null>(null);
  useEffect(
    () => () => {
      reachPage.current?.();
      showPage.current?.();
    },
    [],
  );
  // In the effect itself, not in its cleanup: React puts back the focus it finds at the start of a commit.
  useLayoutEffect(() => {
    const root = layer.current;
    if (!root) return;
    if (open) {
      returnTo.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      reachPage.current?.();
      showPage.current?.();
      const { reach, show } = shutOut(root, panel.current!);
      reachPage.current = reach;
      showPage.current = show;
      panel.current?.focus({ preventScroll: true });
    } else if (reachPage.current) {
      reachPage.current();
      reachPage.current = null;
      if (handOver) {
        showPage.current?.();
        showPage.current = null;
      }
      const back = returnTo.current;
      returnTo.current = null;
      // Back where it was, unless the focus has moved on from the drawer meanwhile.
      if (back?.isConnected && (document.activeElement === document.body || root.contains(document.activeElement))) back.focus({ preventScroll: true });
    }
  }, [open, handOver]);

  const finish = useRef(() => {});
  useLayoutEffect(() => {
    finish.current = () => {
      if (!closing) return;
      setClosing(false);
      showPage.current?.();
      showPage.current = null;
      latestExited.current?.();
    };
  });
  useEffect(() => {
    if (!closing) return;
    // Where no animation runs (reduced motion, a hidden page), the exit ends on time all the same.
    const timer = setTimeout(() => finish.current(), LEAVE_MS + 100);
    return () => clearTimeout(timer);
  }, [closing]);

  return createPortal(
    <Box
      ref={layer}
      sx={LAYER_SX}
      hidden={!open && !closing}
      data-closing={closing ? '' : undefined}
      onKeyDown={(event) => {
        if (!open) return;
        if (event.key === 'Escape') {
          event.stopPropagation();
          onClose();
        } else if (event.key === 'Tab' && panel.current) {
          tabAround(event.nativeEvent, panel.current);
        }
      }}
    >
      <div data-part="backdrop" aria-hidden="true" onClick={() => open && onClose()} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        style={{ width, maxWidth }}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) finish.current();
        }}
      >
        {children}
      </div>
    </Box>,
    document.body,
  );
}
