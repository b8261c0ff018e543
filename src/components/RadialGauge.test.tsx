// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { gaugeAngle, gaugeLabelAngle, RadialGauge } from './RadialGauge.tsx';

afterEach(cleanup);

/** The direction the needle points in, from the centre of the square to the middle of its tip. */
function needleDirection(points: string, centre: number): number {
  const [, tip0, tip1] = points.split(' ').map((p) => p.split(',').map(Number));
  const x = (tip0[0] + tip1[0]) / 2 - centre;
  const y = (tip0[1] + tip1[1]) / 2 - centre;
  const degrees = (Math.atan2(y, x) * 180) / Math.PI;
  return degrees <= 0 ? degrees + 360 : degrees;
}

describe('gaugeAngle', () => {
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

  it.each([
    [20.5, 193.95],
    [60.5, 269.95],
    [100, 345],
  ])('puts the marker at %d on the label scale at %d°', (value, degrees) => {
    expect(gaugeLabelAngle(value)).toBeCloseTo(degrees, 9);
  });
});

describe('RadialGauge', () => {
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
    expect(needleDirection(needle.getAttribute('points')!, 60)).toBeCloseTo(degrees, 1);
  });

  it('colours the bands from red to green and labels the scale in Times 12 at the rim', () => {
    const { container } = render(<RadialGauge value={10} label="x" />);
    const texts = [...container.querySelectorAll('text')];
    expect(texts.map((t) => t.textContent)).toEqual(['Poor', 'Average', 'Good']);
    const rim = [20.5, 60.5, 100].map((v) => {
      const rad = (gaugeLabelAngle(v) * Math.PI) / 180;
      return { x: 60 + 60 * Math.cos(rad), y: 60 + 60 * Math.sin(rad) };
    });
    const at = texts.map((t) => ({ x: Number(t.getAttribute('x')), y: Number(t.getAttribute('y')) }));
    for (const [i, t] of texts.entries()) {
      expect(t).toHaveAttribute('font-family', 'Times');
      expect(t).toHaveAttribute('font-size', '12');
      // Each marker sits at the height of its point on the rim (a full radius from the centre).
      expect(at[i].y).toBeCloseTo(rim[i].y, 2);
    }
    // "Average" stands straight up; the side markers only ever slide inward, to stay readable in the holder.
    expect(at[1].x).toBeCloseTo(rim[1].x, 2);
    expect(at[0].x).toBeGreaterThanOrEqual(rim[0].x);
    expect(at[2].x).toBeLessThanOrEqual(rim[2].x);
    expect([...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual([
      '#DD3800',
      '#FF4100',
      '#FFBA00',
      '#FFDF10',
      '#8BE724',
    ]);
  });
});
