/** One open overlay: what its Back does. */
interface OpenOverlay {
  onBack: () => void;
}

/** The key in history.state that counts the entries this app pushed for open overlays. */
const DEPTH_KEY = 'tallyvaneOverlays';

/**
 * Keeps one browser history entry per open overlay (menu, dialog, full-screen page), so that the
 * phone's Back closes the topmost overlay instead of leaving the app. An overlay closed by its own
 * buttons takes its entry back out, so the history never grows with use.
 *
 * The history is brought in line with the stack of open overlays one step at a time: going back is
 * asynchronous, and an entry pushed before that step lands would be the one popped.
 */
export class OverlayHistory {
  private readonly stack: OpenOverlay[] = [];
  /** A history.go() of ours whose popstate has not arrived yet. */
  private goingBack = false;
  private listening = false;

  constructor(private readonly history: History, private readonly target: Window) {}

  /** Registers an overlay that has just opened; the returned function is called when it closes by itself. */
  open(onBack: () => void): () => void {
    this.listen();
    const overlay: OpenOverlay = { onBack };
    this.stack.push(overlay);
    this.sync();
    return () => {
      const at = this.stack.indexOf(overlay);
      if (at < 0) return; // closed by Back: its entry is gone already
      this.stack.splice(at, 1);
      this.sync();
    };
  }

  /** How many overlays are open. */
  get openCount(): number {
    return this.stack.length;
  }

  private depth(): number {
    const value = (this.history.state as Record<string, unknown> | null)?.[DEPTH_KEY];
    return typeof value === 'number' && value > 0 ? value : 0;
  }

  private sync(): void {
    if (this.goingBack) return;
    const current = this.depth();
    const wanted = this.stack.length;
    if (current > wanted) {
      this.goingBack = true;
      this.history.go(wanted - current);
      return;
    }
    for (let depth = current + 1; depth <= wanted; depth++) {
      this.history.pushState({ ...(this.history.state as object | null), [DEPTH_KEY]: depth }, '');
    }
  }

  /** Stops following the history (the app below it is gone); an overlay opened later starts again. */
  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    this.goingBack = false;
    this.target.removeEventListener('popstate', this.onPopState);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (): void => {
    if (this.goingBack) {
      this.goingBack = false;
    } else {
      // The user went back (or forward): close every overlay above the entry now current.
      const depth = this.depth();
      while (this.stack.length > depth) this.stack.pop()!.onBack();
    }
    this.sync();
  };
}
