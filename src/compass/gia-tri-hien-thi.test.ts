/*
 * Checks how one orientation result becomes the values on screen, mostly through
 * `tinhGiaTriHienThi`, with the rounding, uncertainty and dial-size helpers also called directly.
 * The tables sit on the boundaries: halves, sector edges, the wrap at north and the caps. No state
 * is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HuongChinh } from '../orientation/huong-chinh.ts';
import { MucTinCay } from '../orientation/muc-tin-cay.ts';
import {
  doKhongChacHienThi,
  type KetQuaHienThi,
  kichThuocMatLaBan,
  lamTronXaKhong,
  soDoHienThi,
  tinhGiaTriHienThi,
} from './gia-tri-hien-thi.ts';

/**
 * The spread comes last, so a test names only the fields it varies and the rest stay at a valid,
 * warning-free result.
 */
const ketQua = (thay: Partial<KetQuaHienThi> = {}): KetQuaHienThi => ({
  huong: 0,
  ngoc: 0,
  nghieng: 0,
  mucTinCay: MucTinCay.cao,
  nhieuTu: false,
  canHieuChuan: false,
  theoDoiNhieuTu: true,
  doKhongChac: 4.2,
  ...thay,
});

describe('lamTronXaKhong', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [-0.4, 0],
    [0.49, 0],
    [1.5, 2],
  ])('%d rounds to %d', (x, n) => {
    expect(lamTronXaKhong(x)).toBe(n);
  });

  it('never gives negative zero, which would print as a sign in some paths', () => {
    // The sign times the rounded size gives -1 × 0, which is -0, before the function turns it into
    // 0.
    expect(Object.is(lamTronXaKhong(-0.4), -0)).toBe(false);
    expect(Object.is(lamTronXaKhong(-0), -0)).toBe(false);
  });
});

describe('heading and direction', () => {
  // The direction comes from the unrounded heading: 359.5 rounds to 360 and wraps to 0, while
  // 337.4 shows 337 and still falls in the north-west sector.
  it.each([
    [359.5, 0, HuongChinh.bac],
    [359.4, 359, HuongChinh.bac],
    [22.4, 22, HuongChinh.bac],
    [22.5, 23, HuongChinh.dongBac],
    [337.5, 338, HuongChinh.bac],
    [337.4, 337, HuongChinh.tayBac],
    [90, 90, HuongChinh.dong],
    [123, 123, HuongChinh.dongNam],
    // Headings outside [0, 360) still show 0..359.
    [-0.6, 359, HuongChinh.bac],
    [-90, 270, HuongChinh.tay],
    [720.4, 0, HuongChinh.bac],
  ])('huong %d shows %d° towards %s', (huong, soDo, huongChinh) => {
    const gt = tinhGiaTriHienThi(ketQua({ huong }));
    expect(gt.soDo).toBe(soDo);
    expect(gt.huong).toBe(huongChinh);
  });

  it('wraps rounding results into 0..359', () => {
    // Quarter steps are exact in binary, so the loop lands on every half and on both ends, two
    // turns either way.
    for (let h = -720; h <= 720; h += 0.25) {
      const n = soDoHienThi(h);
      expect(Number.isInteger(n) && n >= 0 && n < 360).toBe(true);
    }
  });
});

describe('tinhGiaTriHienThi', () => {
  it('rounds pitch and roll halves away from zero', () => {
    expect(tinhGiaTriHienThi(ketQua({ ngoc: -0.4, nghieng: 2.5 }))).toMatchObject({
      ngoc: 0,
      nghieng: 3,
    });
    expect(tinhGiaTriHienThi(ketQua({ ngoc: -0.5, nghieng: -2.5 }))).toMatchObject({
      ngoc: -1,
      nghieng: -3,
    });
  });

  it.each([
    [MucTinCay.cao, 'mucCao', 'thanhCongDam'],
    [MucTinCay.trungBinh, 'mucTrungBinh', 'canhBaoDam'],
    [MucTinCay.thap, 'mucThap', 'nguyHiemDam'],
    [MucTinCay.khongRo, 'mucKhongRo', 'chuPhu'],
  ])('accuracy %s reads %s in %s', (mucTinCay, tu, mau) => {
    expect(tinhGiaTriHienThi(ketQua({ mucTinCay }))).toMatchObject({ tu, mau });
  });

  // The last row fixes the priority: with both flags set, only interference is shown.
  it.each([
    [false, false, undefined],
    [true, false, 'nhieuTu'],
    [false, true, 'doChinhXacThap'],
    [true, true, 'nhieuTu'],
  ])('nhieuTu %s, canHieuChuan %s: warning %s', (nhieuTu, canHieuChuan, canhBao) => {
    expect(tinhGiaTriHienThi(ketQua({ nhieuTu, canHieuChuan })).canhBao).toBe(canhBao);
  });
});

describe('doKhongChacHienThi', () => {
  it.each([
    // The uncertainty is never shown smaller than it is.
    [4.2, 5],
    [5, 5],
    [0.3, 1],
    [98.5, 99],
    [240, 99],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('±%s° shows as %s', (n, hien) => {
    expect(doKhongChacHienThi(n)).toBe(hien);
    // The same number must come out of the full result, so the helper and its caller cannot drift
    // apart.
    expect(tinhGiaTriHienThi(ketQua({ doKhongChac: n })).doKhongChac).toBe(hien);
  });
});

describe('kichThuocMatLaBan', () => {
  // Half the shorter side, then the cap: 1000 × 800 gives 400, cut to 240, while 480 × 481 reaches
  // 240 exactly.
  it.each([
    [300, 500, 150],
    [1000, 800, 240],
    [480, 481, 240],
    [100, 40, 20],
    [0, 500, 0],
  ])('a %d × %d body gives a %d px dial', (w, h, d) => {
    expect(kichThuocMatLaBan(w, h)).toBe(d);
  });
});
