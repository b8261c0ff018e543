// The parts of the tap bench that run inside the page. Each is handed to Playwright as a function,
// so each must stand alone: no imports, no outside names.

/** One Event Timing entry of an interaction, as the probe keeps it. */
export interface TapEntry {
  interactionId: number;
  type: string;
  startTime: number;
  duration: number;
}

/**
 * Installed before any script of the page: keeps every `event` entry that belongs to an
 * interaction (tap, click, key), at Chromium's smallest threshold.
 */
export function installTapProbe() {
  const entries: TapEntry[] = [];
  const keep = (list: PerformanceEntryList) => {
    for (const e of list as PerformanceEventTiming[]) {
      if (e.interactionId) entries.push({ interactionId: e.interactionId, type: e.name, startTime: e.startTime, duration: e.duration });
    }
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  (window as unknown as { __tapProbe: object }).__tapProbe = {
    /** Every entry so far, those still queued for the observer included. */
    take: (): TapEntry[] => {
      keep(observer.takeRecords());
      return entries.slice();
    },
  };
}

/** The entries kept so far (see `installTapProbe`). */
export function takeTapEntries(): TapEntry[] {
  return (window as unknown as { __tapProbe: { take: () => TapEntry[] } }).__tapProbe.take();
}

/**
 * Resolves once the page is idle: two animation frames (the tap's frame is painted), an idle
 * period of the main thread, then `settleMs` more for transitions and work queued after the paint.
 */
export function waitUntilIdle(settleMs: number): Promise<number> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));
  return frame()
    .then(frame)
    .then(idle)
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, settleMs)))
    .then(idle)
    .then(() => performance.now());
}

/** What ends an overlay's first open: a dialog of this name holding an element matching `content`. */
export interface OverlaySignal {
  /** The dialog's accessible name, as a regular expression's source. */
  name: string;
  content: string;
}

/**
 * Arms a timer on the next tap of the page (its `pointerdown`): it runs to the first frame painted
 * after the overlay's dialog holds its content. The result waits in `window.__overlayTimer`.
 */
export function armOverlayTimer(signal: OverlaySignal) {
  const pattern = new RegExp(signal.name);
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return label;
    const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
  };
  const shown = (): boolean =>
    Array.from(document.querySelectorAll('[role="dialog"]')).some((d) => {
      if (!pattern.test(nameOf(d))) return false;
      const content = d.querySelector(signal.content);
      return !!content && content.getBoundingClientRect().height > 0;
    });
  const w = window as unknown as { __overlayTimer: Promise<number> };
  w.__overlayTimer = new Promise<number>((resolve) => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const start = event.timeStamp;
        let done = false;
        const check = () => {
          if (done || !shown()) return;
          done = true;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
        // Also once a frame: the content may take its height in a layout no DOM change follows.
        const poll = () => {
          check();
          if (!done) requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      },
      { capture: true, once: true },
    );
  });
}

/** The armed overlay timer's milliseconds; rejects when the overlay has not shown within `limitMs`. */
export function overlayTime(limitMs: number): Promise<number> {
  return Promise.race([
    (window as unknown as { __overlayTimer: Promise<number> }).__overlayTimer,
    new Promise<number>((_, reject) => setTimeout(() => reject(new Error(`the overlay did not show within ${limitMs} ms`)), limitMs)),
  ]);
}
