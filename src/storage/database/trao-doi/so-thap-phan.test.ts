/*
 * Pins down how `soThapPhan` moves the decimal point by hand once JavaScript would switch to
 * exponent form, and how optional rounding drops trailing zeros and a negative zero.
 */
import { describe, expect, it } from 'vitest';
import { soThapPhan } from './so-thap-phan.ts';

describe('soThapPhan', () => {
  it.each([
    [21.0285, undefined, '21.0285'],
    [-0, undefined, '0'],
    [1e-7, undefined, '0.0000001'],
    [-1.5e-9, undefined, '-0.0000000015'],
    [1e21, undefined, '1000000000000000000000'],
    [1.25e22, undefined, '12500000000000000000000'],
    [105.85423456789, 7, '105.8542346'],
    [12.5, 1, '12.5'],
    [3.0, 1, '3'],
    [-0.00000004, 7, '0'],
  ])('writes %d (decimals %s) as %s', (so, le, text) => {
    expect(soThapPhan(so, le)).toBe(text);
  });

  it('reads back as the same number, whatever the magnitude', () => {
    // These reach both ends of the double range: 5e-324 has to come out as "0.", 323 zeros and a
    // 5.
    for (const so of [Math.PI, -179.99999999999997, 5e-324, 1.7976931348623157e308, 2 ** -30]) {
      expect(Number(soThapPhan(so))).toBe(so);
      expect(soThapPhan(so)).not.toMatch(/e/i);
    }
  });
});
