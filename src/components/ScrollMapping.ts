/**
 * Maps a list's *virtual* scroll position (the offset into the whole list, which may be far longer
 * than a browser lets an element be: Chromium stops at 33,554,432 px) to the *physical* one of the
 * scrolling element, whose content is at most `maxPhysical` high.
 *
 * A list that fits is scrolled as it is (virtual = physical). A longer one is shown through a
 * shift: virtual = physical + shift. Small scrolls (a finger, a wheel, one screen) move both
 * alike, so the list moves under the finger as any list does; a jump (the scroll bar dragged, the
 * position set from a script) puts the virtual position in proportion to the physical one, so the
 * bar's ends are the list's ends. When small scrolls have taken the physical position far from
 * its proportional place, or to an end of its range before the list's end, the physical position
 * is moved back to that place and the shift changed to match, and the content stays where it is.
 */
export class ScrollMapping {
  /** virtual = physical + shift */
  private _shift = 0;
  private _lastPhysical = 0;

  constructor(
    /** The highest an element's content may be, well below every browser's limit. */
    readonly maxPhysical = 8_000_000,
    /** How far small scrolls may take the physical position from its place (see `_place`). */
    readonly drift = 100_000,
  ) {}

  get shift(): number {
    return this._shift;
  }

  /** The height the scrolling element's content takes for a list `total` high. */
  physicalHeight(total: number): number {
    return Math.min(total, this.maxPhysical);
  }

  /**
   * Where the physical position should stand for a virtual one: in proportion, but with as much
   * room to scroll on each side as the list has there, up to `drift` (so that a small scroll never
   * meets an end of the element before the list's end).
   */
  private _place(virtual: number, physicalRange: number, virtualRange: number): number {
    const proportional = virtualRange === 0 ? 0 : (virtual / virtualRange) * physicalRange;
    const low = Math.min(virtual, this.drift);
    const high = physicalRange - Math.min(virtualRange - virtual, this.drift);
    return Math.min(high, Math.max(low, proportional));
  }

  /**
   * The virtual position for the element scrolled to `physical`, and the physical position to
   * set on the element when it must move (undefined when it stays).
   */
  onScroll(physical: number, total: number, viewport: number): { virtual: number; moveTo?: number } {
    const physicalRange = Math.max(0, this.physicalHeight(total) - viewport);
    const virtualRange = Math.max(0, total - viewport);
    const jumped = Math.abs(physical - this._lastPhysical) > viewport;
    this._lastPhysical = physical;
    if (physicalRange >= virtualRange) {
      this._shift = 0;
      return { virtual: physical };
    }
    const virtual = jumped
      ? physicalRange === 0
        ? 0
        : (Math.min(physical, physicalRange) / physicalRange) * virtualRange
      : Math.min(virtualRange, Math.max(0, physical + this._shift));
    // Past an end of the list (after the list shrank, say) the shift follows, so a scroll back moves at once.
    this._shift = virtual - physical;
    const place = this._place(virtual, physicalRange, virtualRange);
    const cramped = physical < Math.min(virtual, this.drift / 2) || physicalRange - physical < Math.min(virtualRange - virtual, this.drift / 2);
    if (!cramped && (jumped || Math.abs(physical - place) <= this.drift)) return { virtual };
    const moveTo = Math.round(place);
    this._shift = virtual - moveTo;
    this._lastPhysical = moveTo;
    return { virtual, moveTo };
  }

  /** The physical position that shows the virtual position `virtual` (for scrolling to a block). */
  physicalFor(virtual: number, total: number, viewport: number): number {
    const physicalRange = Math.max(0, this.physicalHeight(total) - viewport);
    const virtualRange = Math.max(0, total - viewport);
    if (physicalRange >= virtualRange) return virtual;
    const target = Math.min(virtualRange, Math.max(0, virtual));
    const moveTo = Math.round(this._place(target, physicalRange, virtualRange));
    this._shift = target - moveTo;
    this._lastPhysical = moveTo;
    return moveTo;
  }

  /** Keeps the content in place when the blocks above the view grew or shrank by `delta`. */
  shiftBy(delta: number): void {
    this._shift += delta;
  }
}
