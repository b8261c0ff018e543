// Drives one tap at a time and keeps where each began, so that the page's Event Timing entries can
// be given to the tap that caused them afterwards.
import type { Locator, Page } from '@playwright/test';
import { armOverlayTimer, overlayTime, takeTapEntries, waitUntilIdle, type OverlaySignal, type TapEntry } from './tapProbe.ts';

/** How long a step may wait for an element or an outcome before the bench stops with its name. */
export const STEP_TIMEOUT_MS = 20_000;

/** One tap's figure: the longest entry of its interaction, or null when no entry reached 16 ms. */
export interface TapFigure {
  game: string;
  name: string;
  ms: number | null;
  /** Interactions seen in the tap's time (normally one). */
  interactions: number;
}

export interface OverlayFigure {
  game: string;
  overlay: string;
  name: string;
  ms: number;
}

export class TapRecorder {
  private readonly steps: { game: string; name: string; start: number }[] = [];
  /** The game the next taps belong to. */
  game = '';
  readonly overlays: OverlayFigure[] = [];
  readonly notes: string[] = [];

  constructor(
    readonly page: Page,
    private readonly settleMs: number,
  ) {}

  /**
   * Taps `target`, waits for `outcome` (what the screen shows once the tap has done its work),
   * then for the page to be idle. With `overlay`, also times the tap to its dialog's content.
   */
  async tap(name: string, target: Locator, outcome: () => Promise<unknown> = async () => {}, overlay?: { name: string; signal: OverlaySignal }) {
    const label = `${this.game}: ${name}`;
    try {
      await target.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
      if (overlay) await this.page.evaluate(armOverlayTimer, overlay.signal);
      const start = await this.page.evaluate(() => performance.now());
      await target.tap({ timeout: STEP_TIMEOUT_MS });
      this.steps.push({ game: this.game, name, start });
      await outcome();
      if (overlay) {
        const ms = await this.page.evaluate(overlayTime, STEP_TIMEOUT_MS);
        // Only the first open of the session loads the overlay's code; in the next game it is on hand.
        const first = !this.overlays.some((o) => o.overlay === overlay.name);
        this.overlays.push({ game: this.game, overlay: overlay.name, name: `${first ? 'first open' : 'first open in this game'} of ${overlay.name}`, ms });
      }
      await this.idle();
    } catch (error) {
      const first = (error instanceof Error ? error.message : String(error)).split('\n').slice(0, 3).join(' | ');
      throw new Error(`step "${label}" failed: ${first}`, { cause: error });
    }
  }

  /** Waits until the page is idle (two frames, an idle period and the settle time). */
  async idle() {
    await this.page.evaluate(waitUntilIdle, this.settleMs);
  }

  /** Each tap with its interaction's duration: the entries that began between its tap and the next tap. */
  async figures(): Promise<TapFigure[]> {
    await this.idle();
    const entries: TapEntry[] = await this.page.evaluate(takeTapEntries);
    return this.steps.map((step, i) => {
      const end = this.steps[i + 1]?.start ?? Infinity;
      const longest = new Map<number, number>();
      for (const e of entries) {
        if (e.startTime < step.start || e.startTime >= end) continue;
        longest.set(e.interactionId, Math.max(longest.get(e.interactionId) ?? 0, e.duration));
      }
      const ms = longest.size ? Math.max(...longest.values()) : null;
      return { game: step.game, name: step.name, ms, interactions: longest.size };
    });
  }
}
