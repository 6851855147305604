import { huongChinhTu } from '../orientation/goc.ts';
import type { HuongChinh } from '../orientation/huong-chinh.ts';
import { MucTinCay } from '../orientation/muc-tin-cay.ts';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';

/** Largest dial edge, in logical pixels. */
const KICH_THUOC_MAT_LA_BAN_TOI_DA = 240;

/** Share of the body's shorter side the dial may take (unitless). */
const TI_LE_MAT_LA_BAN = 0.5;

/**
 * Largest uncertainty shown in text, in degrees: beyond it the heading says nothing, and two
 * digits keep the heading line at one width.
 */
export const DO_KHONG_CHAC_TOI_DA = 99;

/** The palette token that colours the accuracy dot; an unknown level's is neutral. */
export type MauTinCay = 'thanhCongDam' | 'canhBaoDam' | 'nguyHiemDam' | 'chuPhu';

/** The catalogue key of the accuracy word. */
export type TuTinCay = 'mucCao' | 'mucTrungBinh' | 'mucThap' | 'mucKhongRo';

/** The one warning the compass shows, if any. */
export type CanhBaoLaBan = 'nhieuTu' | 'doChinhXacThap';

/** What the live compass content shows for one result; angles in whole degrees. */
export interface GiaTriHienThi {
  /** Heading shown in text, 0..359, clockwise from the north in force (magnetic or true). */
  readonly soDo: number;
  /** Direction of the unrounded heading. */
  readonly huong: HuongChinh;
  /** Pitch shown in text, may be negative. */
  readonly ngoc: number;
  /** Roll shown in text, may be negative. */
  readonly nghieng: number;
  readonly mau: MauTinCay;
  readonly tu: TuTinCay;
  readonly canhBao: CanhBaoLaBan | undefined;
  /** Interference is watched; when not, the screen says it cannot be detected. */
  readonly theoDoiNhieuTu: boolean;
  /**
   * The heading's uncertainty shown, ±N in whole degrees: rounded up (never shown smaller than
   * it is), at most `DO_KHONG_CHAC_TOI_DA`; undefined when the result has none.
   */
  readonly doKhongChac: number | undefined;
}

/** Rounds to the nearest integer, halves away from zero; never gives -0. */
export function lamTronXaKhong(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/** The heading in text: rounded, then wrapped into 0..359 (359.5 shows as 0). Degrees. */
export function soDoHienThi(huong: number): number {
  return ((lamTronXaKhong(huong) % 360) + 360) % 360;
}

/** Dial edge d = min(0.5 × min(W, H), 240) for a body of W × H logical pixels. */
export function kichThuocMatLaBan(rong: number, cao: number): number {
  return Math.min(TI_LE_MAT_LA_BAN * Math.min(rong, cao), KICH_THUOC_MAT_LA_BAN_TOI_DA);
}

/** The fields of a result that the live content shows (`dungYen` is not shown). */
export type KetQuaHienThi = Pick<
  SoDoHuong,
  | 'huong'
  | 'ngoc'
  | 'nghieng'
  | 'mucTinCay'
  | 'nhieuTu'
  | 'canHieuChuan'
  | 'theoDoiNhieuTu'
  | 'doKhongChac'
>;

/** The uncertainty (degrees) in whole degrees as shown: rounded up, capped; none if unknown. */
export function doKhongChacHienThi(doKhongChac: number): number | undefined {
  if (!Number.isFinite(doKhongChac) || doKhongChac < 0) return undefined;
  return Math.min(DO_KHONG_CHAC_TOI_DA, Math.max(1, Math.ceil(doKhongChac)));
}

function theoMuc(muc: MucTinCay): { readonly mau: MauTinCay; readonly tu: TuTinCay } {
  if (muc === MucTinCay.cao) return { mau: 'thanhCongDam', tu: 'mucCao' };
  if (muc === MucTinCay.trungBinh) return { mau: 'canhBaoDam', tu: 'mucTrungBinh' };
  if (muc === MucTinCay.khongRo) return { mau: 'chuPhu', tu: 'mucKhongRo' };
  return { mau: 'nguyHiemDam', tu: 'mucThap' };
}

/** Every value the live content derives from one result. */
export function tinhGiaTriHienThi(ketQua: KetQuaHienThi): GiaTriHienThi {
  const muc = theoMuc(ketQua.mucTinCay);
  return {
    soDo: soDoHienThi(ketQua.huong),
    huong: huongChinhTu(ketQua.huong),
    ngoc: lamTronXaKhong(ketQua.ngoc),
    nghieng: lamTronXaKhong(ketQua.nghieng),
    mau: muc.mau,
    tu: muc.tu,
    // Interference outranks calibration advice: a magnet nearby makes calibrating pointless.
    canhBao: ketQua.nhieuTu ? 'nhieuTu' : ketQua.canHieuChuan ? 'doChinhXacThap' : undefined,
    theoDoiNhieuTu: ketQua.theoDoiNhieuTu,
    doKhongChac: doKhongChacHienThi(ketQua.doKhongChac),
  };
}

/**
 * Whether two sets of shown values are the same, field by field, so that a frame whose texts
 * did not change renders nothing. Every field counts, including any added later.
 */
export function cungGiaTriHienThi(a: GiaTriHienThi, b: GiaTriHienThi): boolean {
  for (const khoa of Object.keys(a) as (keyof GiaTriHienThi)[]) {
    if (!Object.is(a[khoa], b[khoa])) return false;
  }
  return true;
}
