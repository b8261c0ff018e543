export type Listener = () => void;

/** A small observable: listeners and a version number that goes up with every notification. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Stable identity, so React can pass it straight to useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  hasListeners(): boolean {
    return this._listeners.size > 0;
  }
}
