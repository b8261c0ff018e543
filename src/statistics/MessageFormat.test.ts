/*
 * Pins down the message formatter and the number-to-text conversion with fixed input and output
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import { shortestDouble, sprintf } from './MessageFormat.ts';

describe('sprintf', () => {
  // Truncation goes toward zero, so -2.5 gives -2, not -3. In "%%s" the two percent signs are
  // consumed first, which leaves a plain "s" and the argument unused.
  it.each([
    ['Selection sum is %s and percent is %s%%.', [146, 13], 'Selection sum is 146 and percent is 13%.'],
    ['level-summa=%i', [1210302], 'level-summa=1210302'],
    ['%d of %i', [7.9, -2.5], '7 of -2'],
    ['%s frequency table', ['MegaBall'], 'MegaBall frequency table'],
    ['100%% sure', [], '100% sure'],
    ['%%s stays literal', ['unused'], '%s stays literal'],
    ['no value for %s', [], 'no value for %s'],
    ['%x is not a placeholder', [1], '%x is not a placeholder'],
    [' %s(%s%%)', [17, 8], ' 17(8%)'],
  ])('formats %j with %j', (format, args, expected) => {
    expect(sprintf(format, ...args)).toBe(expected);
  });
});

describe('shortestDouble', () => {
  it.each([
    [9, '9.0'],
    [0, '0.0'],
    [100, '100.0'],
    [9.4, '9.4'],
    [47 / 5, '9.4'],
    [40 / 3, '13.333333333333334'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2.5, '-2.5'],
  ])('writes %d as %s', (value, expected) => {
    expect(shortestDouble(value)).toBe(expected);
  });

  // `toBe` allows no rounding tolerance, so a single lost digit fails; 1e-7 covers text in
  // exponent form.
  it('reads back as the same double', () => {
    for (const value of [1 / 3, 2 / 7, 45 / 7, 1e-7, 123456.789]) expect(Number(shortestDouble(value))).toBe(value);
  });
});
