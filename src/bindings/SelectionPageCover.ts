import { ChangeNotifier } from '../model/ChangeNotifier.ts';

/**
 * Whether the number selection page lies over the main screen. What it covers (the pick bar, the
 * pick's rating) may then follow a change of the pick after the page's own frame is painted.
 */
export class SelectionPageCover extends ChangeNotifier {
  private _open = false;

  readonly isOpen = (): boolean => this._open;

  setOpen(open: boolean): void {
    if (open === this._open) return;
    this._open = open;
    this.notifyListeners();
  }
}
