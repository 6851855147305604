/*
 * Pins down what other code relies on when it looks up or prints these enumerations and records. A
 * member's `index` is also the code `tuMa` looks up, so inserting or reordering members would
 * shift the codes. The other cases fix how odd codes, screen-rotation readings and fractional
 * times are treated, and the exact text of `toString`.
 */
import { describe, expect, it } from 'vitest';
import { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { HuongChinh } from './huong-chinh.ts';
import { LoaiMau, MauCamBien } from './mau-cam-bien.ts';
import { MucTinCay } from './muc-tin-cay.ts';
import { SoDoHuong } from './so-do-huong.ts';
import { XoayManHinh } from './xoay-man-hinh.ts';

describe('enumerations', () => {
  it.each([
    ['LoaiMau', LoaiMau.values, 'xoayVector xoayGame tu giaToc conQuay apSuat xoayManHinh'],
    ['DoChinhXacOs', DoChinhXacOs.values, 'khongTinCay thap trungBinh cao'],
    ['XoayManHinh', XoayManHinh.values, 'r0 r90 r180 r270'],
    ['MucTinCay', MucTinCay.values, 'cao trungBinh thap khongRo'],
    ['HuongChinh', HuongChinh.values, 'bac dongBac dong dongNam nam tayNam tay tayBac'],
  ])('%s declares its members in order, index = position', (type, values, names) => {
    expect(values.map((m) => m.name).join(' ')).toBe(names);
    values.forEach((m, i) => {
      expect(m.index).toBe(i);
      expect(String(m)).toBe(`${type}.${m.name}`);
    });
  });

  it('looks kinds and accuracy up by code', () => {
    expect(LoaiMau.tuMa(4)).toBe(LoaiMau.conQuay);
    expect(DoChinhXacOs.tuMa(0)).toBe(DoChinhXacOs.khongTinCay);
    // 7 is one past the last `LoaiMau` index and −1 lies before the first: both pass the integer
    // test, and the array lookup gives undefined. 2.5 and NaN fail that test.
    for (const code of [7, -1, 2.5, Number.NaN]) {
      expect(LoaiMau.tuMa(code)).toBeUndefined();
      expect(DoChinhXacOs.tuMa(code)).toBeUndefined();
    }
  });

  // The expected members fit a reading cut to an integer and held within 0..3: 7 gives r270, and
  // −1 gives r0 where wrapping would give r270.
  it.each([
    [1.9, XoayManHinh.r90],
    [7, XoayManHinh.r270],
    [-1, XoayManHinh.r0],
    [-0.5, XoayManHinh.r0],
    [2, XoayManHinh.r180],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('a screen-rotation reading of %s selects %s', (x, member) => {
    expect(XoayManHinh.tuSoLanQuay(x)).toBe(member);
  });
});

describe('MauCamBien', () => {
  it('prints the kind by name, the time as an integer and w or null; not the accuracy', () => {
    const withW = new MauCamBien(LoaiMau.xoayVector, 1000, 0, 0.5, -1, 0.5, 3);
    const withoutW = new MauCamBien(LoaiMau.tu, 2e9, 1, 2, 3, undefined, 2);
    expect(String(withW)).toBe('MauCamBien(xoayVector, 1000, 0.0, 0.5, -1.0, 0.5)');
    expect(String(withoutW)).toBe('MauCamBien(tu, 2000000000, 1.0, 2.0, 3.0, null)');
  });

  it('keeps the time as an integral nanosecond count', () => {
    // Truncation goes towards zero, so −7.5 becomes −7, where rounding down would give −8.
    expect(new MauCamBien(LoaiMau.giaToc, 1234.9, 0, 0, 0, undefined, 3).thoiGianNs).toBe(1234);
    expect(new MauCamBien(LoaiMau.giaToc, -7.5, 0, 0, 0, undefined, 3).thoiGianNs).toBe(-7);
  });
});

describe('SoDoHuong', () => {
  it('prints its fields in order', () => {
    const r = new SoDoHuong(90, -0, 12.5, MucTinCay.trungBinh, true, false, true, false, 7.5);
    expect(String(r)).toBe(
      'SoDoHuong(90.0, -0.0, 12.5, MucTinCay.trungBinh, true, false, true, false, 7.5)',
    );
  });
});
