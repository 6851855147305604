/*
 * Turns a brightness into a complete frozen theme. The brightness selects a token record, whose
 * palette feeds the colour roles, text slots and control styles, while sizes and type styles come
 * from constants shared by both themes. The light and dark themes are built as the module loads,
 * so the overlay constants must stay above those two calls.
 */
import { LbChuDe } from '../tokens/lb-chu-de.ts';
import { LbKichThuoc } from '../tokens/lb-kich-thuoc.ts';
import { LbKieuChu } from '../tokens/lb-kieu-chu.ts';
import { HO_PHONG } from '../tokens/lb-phong-chu.ts';
import { DoSang } from './do-sang.ts';
import { xayDungBoVanBan } from './lb-bo-van-ban.ts';
import type { LbGiaoDien } from './lb-giao-dien.ts';
import type { LbKieuDieuHuong } from './lb-kieu-dieu-khien.ts';
import { LbVaiTroMau } from './lb-vai-tro-mau.ts';

/** Filled-button overlay opacities of the content colour. */
const LOP_PHU_NHAN = 0.1;
const LOP_PHU_DI = 0.08;
const LOP_PHU_TIEU_DIEM = 0.1;

/** Builds the complete theme of a brightness from its token record. */
export function xayDungChuDe(doSang: DoSang): LbGiaoDien {
  // Any value other than DoSang.toi selects the light record.
  const chuDe = doSang === DoSang.toi ? LbChuDe.toi : LbChuDe.sang;
  const m = chuDe.bangMau;
  // Built before the navigation style, which takes its indicator colour, diemNhan at alpha 0.24,
  // from secondaryContainer.
  const vaiTro = new LbVaiTroMau(m);
  // These are the rail's values as they stand; the bar spreads them into its own object and
  // overrides one label colour.
  const dieuHuong: LbKieuDieuHuong = Object.freeze({
    nen: m.beMat,
    mauChiBao: vaiTro.secondaryContainer,
    kieuNhan: LbKieuChu.chuThich,
    mauNhanChon: m.chu,
    mauNhanKhongChon: m.chuPhu,
    coBieuTuong: LbKichThuoc.bieuTuong,
    mauBieuTuongChon: m.chu,
    mauBieuTuongKhongChon: m.chuPhu,
  });
  // Object.freeze is shallow, so each nested literal is frozen separately, down to lopPhu inside
  // nutChinh. LbVaiTroMau and LbChuDe freeze themselves in their constructors. A new nested object
  // needs its own freeze to stay immutable.
  return Object.freeze({
    doSang,
    vaiTroMau: vaiTro,
    nenTrang: m.nen,
    hoPhong: HO_PHONG,
    vanBan: xayDungBoVanBan(m),
    bieuTuong: Object.freeze({ kichThuoc: LbKichThuoc.bieuTuong, mau: m.chu }),
    thanhUngDung: Object.freeze({
      nen: m.nen,
      mauNoiDung: m.chu,
      doCao: 0,
      doCaoKhiCuon: 0,
      kieuTieuDe: LbKieuChu.tieuDe,
      mauTieuDe: m.chu,
    }),
    // Every bar label is primary text; only the rail dims its unselected labels.
    thanhDieuHuong: Object.freeze({ ...dieuHuong, mauNhanKhongChon: m.chu }),
    rayDieuHuong: dieuHuong,
    the: Object.freeze({
      nen: m.beMat,
      doCao: 0,
      banKinh: LbKichThuoc.banKinhThe,
      mauVien: m.vien,
      doDayVien: LbKichThuoc.vien,
    }),
    nutChinh: Object.freeze({
      nen: m.chinh,
      mauNoiDung: m.trenChinh,
      rongToiThieu: LbKichThuoc.nutRongToiThieu,
      caoToiThieu: LbKichThuoc.nutCaoToiThieu,
      banKinh: LbKichThuoc.banKinhNut,
      kieuNhan: LbKieuChu.tieuDeNho,
      lopPhu: Object.freeze({
        nhan: LOP_PHU_NHAN,
        di: LOP_PHU_DI,
        tieuDiem: LOP_PHU_TIEU_DIEM,
      }),
    }),
    chuDe,
  });
}

/** The light theme, built once. */
export const chuDeSang: LbGiaoDien = xayDungChuDe(DoSang.sang);

/** The dark theme, built once. */
export const chuDeToi: LbGiaoDien = xayDungChuDe(DoSang.toi);
