/*
 * Checks the wrapping of angles, their signed difference and the choice of compass point, mostly
 * at the edges where a turn or a sector ends. Exact comparisons matter for the first two, since a
 * −0 or a 360 would fall outside what they promise.
 */
import { describe, expect, it } from 'vitest';
import { chuanHoaGoc, hieuGoc, huongChinhTu } from './goc.ts';
import { HuongChinh } from './huong-chinh.ts';

describe('chuanHoaGoc', () => {
  // −1e-20 + 360 rounds to 360 itself, which must come out as 0 because the range excludes 360.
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
  // Opposite headings give +180 whichever comes first, as −180 is outside the range.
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

  it('gives, bit for bit, what the rule gives (remainder, then into (−180, 180])', () => {
    const rule = (a: number, b: number) => {
      let r = (a - b) % 360;
      if (r < 0) r += 360;
      return r > 180 ? r - 360 : r;
    };
    // A quarter of the spacing of doubles near 360, so −tiny + 360 rounds to 360 and the
    // difference ends as +0.
    const tiny = 2 ** -46;
    const edges = [0, -0, tiny, -tiny, 2 ** -1074, -(2 ** -1074), 1e-300, -1e-300, 0.1, -0.1];
    const near = [180, -180, 360, -360, 720, -720, 359.99999999999994, -359.99999999999994, 540];
    const odd = [1e6 + 0.5, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
    const pairs: [number, number][] = [];
    for (const d of [...edges, ...near, ...odd]) pairs.push([d, 0], [100 + d, 100], [0, d]);
    // Headings that differ by a little of either sign, as a filter's innovations do.
    let x = 12345;
    for (let i = 0; i < 2000; i++) {
      x = (x * 16807) % 2147483647;
      const a = (x / 2147483647) * 720 - 360;
      pairs.push([a, a + ((i % 7) - 3) * 0.37], [a, -a]);
    }
    for (const [a, b] of pairs) expect(Object.is(hieuGoc(a, b), rule(a, b))).toBe(true);
  });
});

describe('huongChinhTu', () => {
  // Sectors are centred on their points: 22.5 gives (22.5 + 22.5) / 45 = 1, the second member, and
  // 337.5 gives 8, which wraps to 0.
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
