/*
 * Exercises `docToaDo` and `vietToaDo` first apart, then as a pair. Reading is covered by tables
 * of accepted decimal and sexagesimal spellings, and by refusals that must name both the part at
 * fault and the reason. Writing is compared character for character, and the last test feeds
 * written text back into the reader to bound what rounding may lose.
 */
import { describe, expect, it } from 'vitest';
import { docToaDo, vietToaDo } from './toa-do.ts';

const HO_GUOM = { viDo: 21.0285, kinhDo: 105.8542 };
/**
 * Minutes and seconds are summed as binary fractions, so exact equality would be too strict; six
 * digits here means within 0.0000005°.
 */
const gan = (viDo: number, kinhDo: number) => ({
  viDo: expect.closeTo(viDo, 6),
  kinhDo: expect.closeTo(kinhDo, 6),
});

describe('docToaDo', () => {
  // A comma between digits is ambiguous. "21,0285 105,8542" has a space splitting the pair, so its
  // commas are decimal; "21,105" has nothing else to split it, so it stays 21 and 105. The "-0,
  // -0" row matters because `toEqual` tells -0 from 0.
  it.each([
    ['21.0285, 105.8542', HO_GUOM],
    ['  21.0285 105.8542 ', HO_GUOM],
    ['21,0285, 105,8542', HO_GUOM],
    ['21,0285 105,8542', HO_GUOM],
    ['21.0285;105.8542', HO_GUOM],
    ['21,105', { viDo: 21, kinhDo: 105 }],
    ['-33.8688, -151.2093', { viDo: -33.8688, kinhDo: -151.2093 }],
    ['+33.8688 -151.2093', { viDo: 33.8688, kinhDo: -151.2093 }],
    ['33.8688 S 151.2093 W', { viDo: -33.8688, kinhDo: -151.2093 }],
    ['S 33.8688, W 151.2093', { viDo: -33.8688, kinhDo: -151.2093 }],
    ['s33.8688 w151.2093', { viDo: -33.8688, kinhDo: -151.2093 }],
    ['105.8542 E 21.0285 N', HO_GUOM],
    ['105.8542E, 21.0285', HO_GUOM],
    ['21.0285N105.8542E', HO_GUOM],
    ['90, -180', { viDo: 90, kinhDo: -180 }],
    ['-0, -0', { viDo: 0, kinhDo: 0 }],
  ])('reads decimal degrees %j', (text, toaDo) => {
    expect(docToaDo(text)).toEqual(toaDo);
  });

  // Unmarked numbers are split in half: six give three per coordinate, four give two. For the
  // latitude, 21 + 1/60 + 42.6/3600 = 21.0285.
  it.each([
    ['21°01′42.6″ N, 105°51′15.12″ E', gan(21.0285, 105.8542)],
    [`21°01'42.6"N 105°51'15.12"E`, gan(21.0285, 105.8542)],
    ['21º 1’ 42.6” N 105º 51’ 15.12” E', gan(21.0285, 105.8542)],
    ["21°01'42.6''N 105°51'15.12''E", gan(21.0285, 105.8542)],
    ['21 01 42.6 105 51 15.12', gan(21.0285, 105.8542)],
    ['N 21° 01.71′ E 105° 51.252′', gan(21.0285, 105.8542)],
    ['21°01.71′ 105°51.252′', gan(21.0285, 105.8542)],
    ['21 1.71 105 51.252', gan(21.0285, 105.8542)],
    ['33°52′07.7″S 151°12′33.5″W', gan(-33.868806, -151.209306)],
    ['−33°52′07.7″, −151°12′33.5″', gan(-33.868806, -151.209306)],
  ])('reads degrees with minutes and seconds %j', (text, toaDo) => {
    expect(docToaDo(text)).toEqual(toaDo);
  });

  // The part named depends on how far reading got: grouping errors blame `toaDo`, while a bad
  // number inside one coordinate blames that coordinate. In `21' 105°` the first number carries a
  // minute mark where degrees must stand, so the latitude is refused.
  it.each([
    ['', 'toaDo', 'trong'],
    ['   ', 'toaDo', 'trong'],
    ['Hồ Gươm', 'toaDo', 'khongHieu'],
    ['21.0285', 'kinhDo', 'thieuKinhDo'],
    ['21.0285 N', 'kinhDo', 'thieuKinhDo'],
    ['1, 2, 3', 'toaDo', 'khongHieu'],
    ['91, 0', 'viDo', 'ngoaiKhoang'],
    ['0, 180.5', 'kinhDo', 'ngoaiKhoang'],
    ['90°30′ N 0 E', 'viDo', 'ngoaiKhoang'],
    ['21 61 0 105 0 0', 'viDo', 'phutGiay'],
    ['21 0 0 105 0 60', 'kinhDo', 'phutGiay'],
    ['21.5 N 105 N', 'toaDo', 'banCau'],
    ['21 E 105 W', 'toaDo', 'banCau'],
    ['-21 S, 105 E', 'viDo', 'banCau'],
    ['N S 21, 105', 'toaDo', 'banCau'],
    ['21.5 30 0 105 0 0', 'viDo', 'khongHieu'],
    ['21 -30 105 0', 'viDo', 'khongHieu'],
    [`21' 105°`, 'viDo', 'khongHieu'],
    ['21.0285, 105.8542, 12', 'toaDo', 'khongHieu'],
  ])('refuses %j, naming %s (%s)', (text, truong, lyDo) => {
    const ket = docToaDo(text);
    // If the text was wrongly accepted, the left side is `false` and the comparison fails with a
    // readable difference instead of a TypeError.
    expect('loi' in ket && [ket.loi.truong, ket.loi.lyDo]).toEqual([truong, lyDo]);
  });

  it('names no value in its error text', () => {
    const ket = docToaDo('91.123456, 105.8542');
    expect('loi' in ket && ket.loi.message).toBe('position viDo: ngoaiKhoang');
  });
});

describe('vietToaDo', () => {
  // A value that rounds to zero must lose its sign: -0.00000001° is 0.00036 tenths of a second,
  // which rounds to 0 and so gets E rather than W.
  it.each([
    [21.0285, 105.8542, 'thapPhan', '21.028500, 105.854200'],
    [-33.8688, -151.2093, 'thapPhan', '-33.868800, -151.209300'],
    [-0.0000001, 0, 'thapPhan', '0.000000, 0.000000'],
    [21.0285, 105.8542, 'dms', '21°01′42.6″ N, 105°51′15.1″ E'],
    [-33.868806, -151.209306, 'dms', '33°52′07.7″ S, 151°12′33.5″ W'],
    // 59.96″ carries into the minutes, 59′ 60″ into the degrees.
    [10.999989, -0.999989, 'dms', '11°00′00.0″ N, 1°00′00.0″ W'],
    [0, -0.00000001, 'dms', '0°00′00.0″ N, 0°00′00.0″ E'],
    [-90, 180, 'dms', '90°00′00.0″ S, 180°00′00.0″ E'],
  ] as const)('writes %d, %d as %s: %s', (viDo, kinhDo, kieu, text) => {
    expect(vietToaDo(viDo, kinhDo, kieu)).toBe(text);
  });

  it('writes what it reads back, within its precision', () => {
    // The second pair rounds up to exactly 90° and 180° in the `dms` form, which the reader must
    // still accept.
    for (const [viDo, kinhDo] of [
      [21.0285, 105.8542],
      [-89.999999, 179.999999],
      [0.5, -0.5],
    ] as const) {
      expect(docToaDo(vietToaDo(viDo, kinhDo, 'thapPhan'))).toEqual(gan(viDo, kinhDo));
      const dms = docToaDo(vietToaDo(viDo, kinhDo, 'dms'));
      if ('loi' in dms) throw dms.loi;
      // Seconds are written to one decimal, so rounding moves a coordinate by at most about 0.05″,
      // or 0.05/3600 of a degree.
      expect(Math.abs(dms.viDo - viDo)).toBeLessThan(0.05 / 3600);
      expect(Math.abs(dms.kinhDo - kinhDo)).toBeLessThan(0.05 / 3600);
    }
  });
});
