import type { SyntheticEvent } from 'react';

/** A press this long shows the tooltip. */
export const PRESS_MS = 500;
/** How long it stays after the finger lifts (Material's leaveTouchDelay). */
export const SHOWN_AFTER_PRESS_MS = 1500;
/** The mouse events a browser sends after a tap come within this time of its touch. */
const TOUCH_ECHO_MS = 1000;

/** The timing of a long press and of the mouse events a tap brings after it. */
export class LongPress {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _lastTouch = -Infinity;
  private _shown = false;

  constructor(private readonly _show: (open: boolean) => void) {}

  set(open: boolean): void {
    clearTimeout(this._timer);
    this._shown = open;
    this._show(open);
  }

  touchStart(): void {
    this._lastTouch = performance.now();
    this._later(PRESS_MS, true);
  }

  /** A finger that slides away is no press. */
  touchMove(): void {
    if (!this._shown) clearTimeout(this._timer);
  }

  touchEnd(): void {
    this._lastTouch = performance.now();
    if (this._shown) this._later(SHOWN_AFTER_PRESS_MS, false);
    else clearTimeout(this._timer);
  }

  /** Whether an event that would open the tooltip is a mouse event that follows a tap. */
  isTouchEcho(event: SyntheticEvent): boolean {
    return event.type.startsWith('mouse') && performance.now() - this._lastTouch < TOUCH_ECHO_MS;
  }

  stop(): void {
    clearTimeout(this._timer);
  }

  private _later(ms: number, open: boolean): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this.set(open), ms);
  }
}
