import type { LbKieuVanBan } from '../tokens/lb-kieu-van-ban.ts';
import type { LbMau } from '../tokens/lb-mau.ts';

/** The app bar. Elevations in logical px. */
export interface LbKieuThanhUngDung {
  readonly nen: LbMau;
  readonly mauNoiDung: LbMau;
  readonly doCao: number;
  /** Elevation while content scrolls under the bar; equal to `doCao`, so it never changes. */
  readonly doCaoKhiCuon: number;
  readonly kieuTieuDe: LbKieuVanBan;
  readonly mauTieuDe: LbMau;
}

/** The bottom navigation bar and the side navigation rail share one shape of style. */
export interface LbKieuDieuHuong {
  readonly nen: LbMau;
  readonly mauChiBao: LbMau;
  readonly kieuNhan: LbKieuVanBan;
  readonly mauNhanChon: LbMau;
  readonly mauNhanKhongChon: LbMau;
  /** Icon edge, px. */
  readonly coBieuTuong: number;
  readonly mauBieuTuongChon: LbMau;
  readonly mauBieuTuongKhongChon: LbMau;
}

/** Cards: a flat rounded rectangle with a border drawn inside its edge. Lengths in px. */
export interface LbKieuThe {
  readonly nen: LbMau;
  readonly doCao: number;
  readonly banKinh: number;
  readonly mauVien: LbMau;
  readonly doDayVien: number;
}

/** Overlay opacities of a button's content colour, 0–1. */
export interface LbLopPhuNut {
  readonly nhan: number;
  readonly di: number;
  readonly tieuDiem: number;
}

/** Filled buttons. Lengths in px. */
export interface LbKieuNutChinh {
  readonly nen: LbMau;
  readonly mauNoiDung: LbMau;
  readonly rongToiThieu: number;
  readonly caoToiThieu: number;
  readonly banKinh: number;
  readonly kieuNhan: LbKieuVanBan;
  readonly lopPhu: LbLopPhuNut;
}
