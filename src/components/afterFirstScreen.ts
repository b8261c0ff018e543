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
