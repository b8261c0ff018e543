/** Calls `onIdle` once when `restart` has not been called for `ms`; `stop` ends the watch. */
export class IdleTimer {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _fired = false;

  constructor(
    private readonly _ms: number,
    private readonly _onIdle: () => void,
  ) {}

  restart(): void {
    if (this._fired) return;
    this.stop();
    this._timer = setTimeout(() => {
      this._timer = null;
      this._fired = true;
      this._onIdle();
    }, this._ms);
  }

  stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
