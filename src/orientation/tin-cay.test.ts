/*
 * Checks in two tables how a heading's confidence is graded. The first passes each level from
 * `mucTinCayTu` on to `canHieuChuanTu`, so a wrong level can upset the advice as well; the second
 * checks how uncertainty lowers a level.
 */
import { describe, expect, it } from 'vitest';
import { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { MucTinCay } from './muc-tin-cay.ts';
import { canHieuChuanTu, mucTheoDoKhongChac, mucTinCayTu } from './tin-cay.ts';

const { khongTinCay, thap, trungBinh, cao } = DoChinhXacOs;

describe('confidence and calibration advice', () => {
  it.each([
    // OS status, interference, jitter sd (°), confidence, advise calibration
    [cao, false, undefined, MucTinCay.cao, false],
    [cao, false, 6, MucTinCay.trungBinh, false],
    [cao, false, 5, MucTinCay.cao, false],
    [trungBinh, false, undefined, MucTinCay.trungBinh, false],
    [trungBinh, false, 6, MucTinCay.thap, true],
    [thap, false, undefined, MucTinCay.thap, true],
    [thap, false, 6, MucTinCay.thap, true],
    [khongTinCay, false, undefined, MucTinCay.thap, true],
    [cao, true, undefined, MucTinCay.thap, false],
    [khongTinCay, true, undefined, MucTinCay.thap, true],
    // No status from the platform: unknown, unless interference or jitter shows it is poor.
    [undefined, false, undefined, MucTinCay.khongRo, false],
    [undefined, false, 5, MucTinCay.khongRo, false],
    [undefined, false, 6, MucTinCay.thap, true],
    [undefined, true, undefined, MucTinCay.thap, false],
  ])('%s, interference %s, sd %s → %s, advice %s', (os, nhieu, sd, muc, advice) => {
    // The jitter limit stays at its default of 5° and is compared strictly: 5 keeps `cao`, while 6
    // takes `trungBinh` from base 1 to 0, which is `thap`.
    const mucTinCay = mucTinCayTu(os, nhieu, sd);
    expect(mucTinCay).toBe(muc);
    // Under interference a `thap` level alone brings no advice; the status `khongTinCay` still
    // does.
    expect(canHieuChuanTu(os, nhieu, mucTinCay)).toBe(advice);
  });
});

describe('mucTheoDoKhongChac', () => {
  // Shadows the OS statuses of the same names, so a bare `cao` below is a confidence level.
  const { cao, trungBinh, thap, khongRo } = MucTinCay;
  it.each([
    // level from the status, uncertainty (°), level shown with bands 6° and 15°
    [cao, 5.9, cao],
    [cao, 6, cao],
    [cao, 6.1, trungBinh],
    [cao, 15.1, thap],
    [trungBinh, 3, trungBinh],
    [thap, 3, thap],
    [khongRo, 10, khongRo],
    [khongRo, 16, thap],
    [cao, Number.NaN, thap],
  ])('%s with ±%s° is shown %s', (muc, n, hien) => {
    // Both bounds are inclusive, and NaN fails `<= 15`, so it ends as `thap`.
    expect(mucTheoDoKhongChac(muc, n, 6, 15)).toBe(hien);
  });
});
