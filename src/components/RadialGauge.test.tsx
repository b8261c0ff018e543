// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { gaugeAngle, gaugeLabelAngle, RadialGauge } from './RadialGauge.tsx';

afterEach(cleanup);

/** The direction the needle points in, from the centre of the square to the middle of its tip. */
function needleDirection(points: string, centre: number): number {
  // needlePoints lists base, tip, tip, base, so the second and third points are the tip's corners;
  // their midpoint lies on the needle's axis whatever the tip's width.
  const [, tip0, tip1] = points.split(' ').map((p) => p.split(',').map(Number));
  const x = (tip0[0] + tip1[0]) / 2 - centre;
  const y = (tip0[1] + tip1[1]) / 2 - centre;
  const degrees = (Math.atan2(y, x) * 180) / Math.PI;
  // atan2 answers from -180° to 180°, while the gauge counts from 180° to 360°: straight up comes
  // as -90° and becomes 270°, and flat right comes as 0° and becomes 360°.
  return degrees <= 0 ? degrees + 360 : degrees;
}

describe('gaugeAngle', () => {
  // The value scale spans 180°, so 20.5 lands at 180 + 0.205 × 180 = 216.9; values outside 0 to
  // 100 stop at the ends, and NaN counts as 0.
  it.each([
    [0, 180],
    [20.5, 216.9],
    [50, 270],
    [100, 360],
    [-10, 180],
    [140, 360],
    [Number.NaN, 180],
  ])('puts %d at %d°', (value, degrees) => {
    expect(gaugeAngle(value)).toBeCloseTo(degrees, 9);
  });

  // The label scale runs from 155° to 345°, 190° in all: 60.5 gives 155 + 0.605 × 190 = 269.95.
  it.each([
    [20.5, 193.95],
    [60.5, 269.95],
    [100, 345],
  ])('puts the marker at %d on the label scale at %d°', (value, degrees) => {
    expect(gaugeLabelAngle(value)).toBeCloseTo(degrees, 9);
  });
});

describe('RadialGauge', () => {
  // The announced value and the needle both come from the clamped number, so 130 reads as 100 and
  // points to 360°.
  it.each([
    [0, 0, 180],
    [50, 50, 270],
    [100, 100, 360],
    [130, 100, 360],
    [-3, 0, 180],
  ])('shows %d as %d with the needle at %d°', (value, shown, degrees) => {
    const { container } = render(<RadialGauge value={value} label="Even / Odd" />);
    const meter = screen.getByRole('meter', { name: 'Even / Odd' });
    expect(meter).toHaveAttribute('aria-valuenow', String(shown));
    expect(meter).toHaveAttribute('aria-valuemin', '0');
    expect(meter).toHaveAttribute('aria-valuemax', '100');
    const needle = container.querySelector('[data-part="needle"]')!;
    // 60 is the centre of the default 120 square; the points are rounded to three decimals, so the
    // angle is compared loosely.
    expect(needleDirection(needle.getAttribute('points')!, 60)).toBeCloseTo(degrees, 1);
  });

  it('colours the bands from red to green; "Average" on the rim, "Poor" and "Good" under the ends of the arc', () => {
    const { container } = render(<RadialGauge value={10} label="x" />);
    const texts = [...container.querySelectorAll('text')];
    // The texts follow the order of MARKERS, which the indexes into the positions below rely on.
    expect(texts.map((t) => t.textContent)).toEqual(['Poor', 'Average', 'Good']);
    const at = texts.map((t) => ({ x: Number(t.getAttribute('x')), y: Number(t.getAttribute('y')) }));
    for (const t of texts) {
      expect(t).toHaveAttribute('font-family', 'Times');
      expect(t).toHaveAttribute('font-size', '12');
    }
    // "Average" stands at 60.5 on the label scale (269.95°, about straight up), a full radius from the centre.
    expect(at[1].x).toBeCloseTo(60 + 60 * Math.cos((269.95 * Math.PI) / 180), 2);
    expect(at[1].y).toBeCloseTo(60 + 60 * Math.sin((269.95 * Math.PI) / 180), 2);
    // The bands lie above the centre line; half a line of Times 12 under it keeps the side markers off them.
    const outer = 0.79 * 60;
    // With outer 47.4 and inner 20.4 the middle of a band is 33.9 from the centre, which puts the
    // side markers at x = 26.1 and 93.9.
    const inner = outer - 0.45 * 60;
    for (const [i, side] of [
      [0, -1],
      [2, 1],
    ]) {
      // The side markers are centred 11 below the centre line, at y = 71, so their upper edge is
      // taken as 65.
      expect(at[i].y - 6).toBeGreaterThan(60);
      expect(at[i].x).toBeCloseTo(60 + side * ((outer + inner) / 2), 2);
    }
    // Only the bands are paths, as the needle is a polygon, so this lists their colours from the
    // lowest values to the highest.
    expect([...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual([
      '#DD3800',
      '#FF4100',
      '#FFBA00',
      '#FFDF10',
      '#8BE724',
    ]);
  });
});
