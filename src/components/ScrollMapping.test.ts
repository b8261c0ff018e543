import { describe, expect, it } from 'vitest';
import { ScrollMapping } from './ScrollMapping.ts';

const VIEW = 900;

/** A scrolling element as the browser keeps it: its position clamped to its content. */
function element(mapping: ScrollMapping, total: number) {
  const range = mapping.physicalHeight(total) - VIEW;
  let top = 0;
  return {
    /** Scrolls to `physical`; the virtual position it shows. */
    scrollTo(physical: number): number {
      top = Math.min(range, Math.max(0, physical));
      const { virtual, moveTo } = mapping.onScroll(top, total, VIEW);
      if (moveTo !== undefined) top = moveTo;
      return virtual;
    },
    get top() {
      return top;
    },
    range,
  };
}

describe('ScrollMapping', () => {
  it('scrolls a list that fits as it is', () => {
    const mapping = new ScrollMapping(50_000, 5_000);
    const el = element(mapping, 48_000);
    expect(mapping.physicalHeight(48_000)).toBe(48_000);
    for (const p of [0, 10, 5_000, 100, 7_100]) expect(el.scrollTo(p)).toBe(p);
    expect(mapping.shift).toBe(0);
  });

  it('takes a list far longer than the element to its end with a jump, and back to its start', () => {
    const mapping = new ScrollMapping(50_000, 5_000);
    const total = 212_000_000;
    const el = element(mapping, total);
    expect(mapping.physicalHeight(total)).toBe(50_000);
    expect(el.scrollTo(el.range)).toBe(total - VIEW);
    expect(el.scrollTo(0)).toBe(0);
    expect(el.scrollTo(el.range / 2)).toBeCloseTo((total - VIEW) / 2, 3);
  });

  it('moves the list with small scrolls exactly, across every shift, to the very end and back', () => {
    const mapping = new ScrollMapping(50_000, 5_000);
    const total = 2_000_000;
    const el = element(mapping, total);
    let expected = 0;
    let moves = 0;
    // One screen down at a time: every position is the last one plus the step, until the end.
    while (expected < total - VIEW) {
      const before = el.top;
      const virtual = el.scrollTo(el.top + VIEW);
      expected = Math.min(total - VIEW, expected + VIEW);
      expect(virtual).toBe(expected);
      if (el.top !== before + VIEW && el.top !== el.range) moves++;
    }
    expect(moves).toBeGreaterThan(0);
    while (expected > 0) {
      const virtual = el.scrollTo(el.top - 250);
      expected = Math.max(0, expected - 250);
      expect(virtual).toBe(expected);
    }
  });

  it('keeps the content in place when the physical position is moved back', () => {
    const mapping = new ScrollMapping(50_000, 5_000);
    const total = 2_000_000;
    const el = element(mapping, total);
    for (let i = 0; i < 30; i++) {
      const virtual = el.scrollTo(el.top + 400);
      // What the element shows at its position is the virtual position found for it.
      expect(el.top + mapping.shift).toBe(virtual);
    }
  });
});
