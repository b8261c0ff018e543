import { ChangeNotifier } from '../model/ChangeNotifier.ts';

/**
 * What the draw-count dialog's pieces show, apart from the screen that holds them: whether it is
 * open, its opening (each one mounts it afresh) and a window chosen with "DONE" that the model has
 * not yet taken. Opening, closing and choosing re-render only the pieces that read it.
 */
export class SelectDrawsDialogState extends ChangeNotifier {
  private _opening = 0;
  private _open = false;
  private _windowSetting: number | null = null;

  readonly opening = (): number => this._opening;
  readonly isOpen = (): boolean => this._open;
  /** The window chosen and not yet taken by the model, or null. */
  readonly windowSetting = (): number | null => this._windowSetting;

  readonly show = (): void => {
    this._opening++;
    this._open = true;
    this.notifyListeners();
  };

  readonly close = (): void => {
    if (!this._open) return;
    this._open = false;
    this.notifyListeners();
  };

  setWindowSetting(window: number | null): void {
    if (window === this._windowSetting) return;
    this._windowSetting = window;
    this.notifyListeners();
  }
}
