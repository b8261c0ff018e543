// What the first screen does not need (a tooltip's code, the offline worker) starts a while after
// that screen is up, when the phone is idle: started earlier, it would compete with the app's
// script, the results download and the first page for the network and the processor.

let release: () => void = () => undefined;

const shown = new Promise<void>((resolve) => {
  release = resolve;
});

const firstScreenUp = shown
  .then(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)))
  .then(() => whenIdle());

/** Told once start-up has shown its first screen, with or without draws. */
export function markFirstScreenUp(): void {
  release();
}

/** Settles as soon as the first screen is up. */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/** Settles a while after the first screen is up, at an idle moment. */
export function afterFirstScreen(): Promise<void> {
  return firstScreenUp;
}

/** Settles in the main thread's next idle period, or after `timeout` ms at the latest. */
export function whenIdle(timeout = 2000): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else resolve();
  });
}

let firstTap: Promise<void> | null = null;

/**
 * Settles at the first idle moment after the player's first tap or key: work that a load does not
 * need (building a page ahead of its first opening) waits until the app is in use.
 */
export function afterFirstTap(): Promise<void> {
  firstTap ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined') return resolve();
    const done = () => {
      document.removeEventListener('pointerdown', done, true);
      document.removeEventListener('keydown', done, true);
      resolve();
    };
    document.addEventListener('pointerdown', done, true);
    document.addEventListener('keydown', done, true);
  }).then(() => whenIdle());
  return firstTap;
}
