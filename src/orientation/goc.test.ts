/*
 * Checks the wrapping, signed difference and eight-point rounding of angles in degrees, mostly at
 * the edges of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { chuanHoaGoc, hieuGoc, huongChinhTu } from './goc.ts';
import { HuongChinh } from './huong-chinh.ts';

describe('chuanHoaGoc', () => {
  // For -1e-20, adding 360 rounds to exactly 360, which must fold to 0; -720 leaves a remainder of
  // −0.
  it.each([
    [-90, 270],
    [360, 0],
    [720.5, 0.5],
    [-0, 0],
    [-1e-20, 0],
    [359.99999999999994, 359.99999999999994],
    [-720, 0],
    [1e6 + 0.25, 280.25],
  ])('wraps %s to %s', (a, r) => {
    // Object.is tells +0 from −0.
    expect(Object.is(chuanHoaGoc(a), r)).toBe(true);
  });
});

describe('hieuGoc', () => {
  // Opposite headings give +180 in either order: 10 − 190 = −180 wraps to 180, which the half-open
  // range keeps.
  it.each([
    [350, 10, -20],
    [10, 350, 20],
    [190, 10, 180],
    [10, 190, 180],
    [0, 0, 0],
    [725, 0, 5],
    [-725, 0, -5],
  ])('hieuGoc(%s, %s) = %s', (a, b, r) => {
    expect(hieuGoc(a, b)).toBeCloseTo(r, 12);
  });
});

describe('huongChinhTu', () => {
  // A sector includes its lower edge: (337.5 + 22.5) / 45 = 8, masked to 0, is north again.
  it.each([
    [22.4, HuongChinh.bac],
    [22.5, HuongChinh.dongBac],
    [90, HuongChinh.dong],
    [180, HuongChinh.nam],
    [247.5, HuongChinh.tay],
    [337.4, HuongChinh.tayBac],
    [337.5, HuongChinh.bac],
    [-10, HuongChinh.bac],
    [405, HuongChinh.dongBac],
  ])('%s° is %s', (h, member) => {
    expect(huongChinhTu(h)).toBe(member);
  });
});
