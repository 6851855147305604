// The design system's public surface: tokens and themes, icons, shared views, controls,
// licences. It imports nothing else of the app's.
export { LbNutChinh, type LbNutChinhProps } from './controls/lb-nut-chinh.tsx';
export { LbNutChu, type LbNutChuProps } from './controls/lb-nut-chu.tsx';
export { LbThanhUngDung, type LbThanhUngDungProps } from './controls/lb-thanh-ung-dung.tsx';
export { LbThe, type LbTheProps } from './controls/lb-the.tsx';
export { duongIcon } from './icons/duong-icon.ts';
export { DuongSvg } from './icons/duong-svg.ts';
export type { LbDuong, LbTuyChonCung } from './icons/lb-duong.ts';
export { LbIcon, type LbIconProps } from './icons/lb-icon.tsx';
export { LbIconData } from './icons/lb-icon-data.ts';
export { LbIconTheme, LbIconThemeContext, type LbIconThemeProps } from './icons/lb-icon-theme.tsx';
export { danhSachIcon, iconTheoTen, LbIcons } from './icons/lb-icons.ts';
export { LbGiayPhep } from './licences/lb-giay-phep.ts';
export {
  dangKyGiayPhep,
  type LbNguonGiayPhep,
  LbSoGiayPhep,
  soGiayPhep,
} from './licences/lb-so-giay-phep.ts';
export { DUONG_DAN_GIAY_PHEP_GOI, nguonGiayPhepGoi } from './licences/nguon-giay-phep-goi.ts';
export {
  DUONG_DAN_OFL,
  nguonGiayPhepPhong,
  TEN_GOI_PHONG,
} from './licences/nguon-giay-phep-phong.ts';
export { bienCss, cssFont, type LbBienCss } from './theme/bien-css.ts';
export { DoSang } from './theme/do-sang.ts';
export {
  type LbBoVanBan,
  type LbOVanBan,
  type TenOVanBan,
  tenOVanBan,
} from './theme/lb-bo-van-ban.ts';
export { chuDeCua, LbGiaoDienContext, layChuDe, layGiaoDien } from './theme/lb-chu-de-context.ts';
export { LbChuDeProvider, type LbChuDeProviderProps } from './theme/lb-chu-de-provider.tsx';
export type { LbCaiDatBieuTuong, LbGiaoDien } from './theme/lb-giao-dien.ts';
export type {
  LbKieuDieuHuong,
  LbKieuNutChinh,
  LbKieuThanhUngDung,
  LbKieuThe,
  LbLopPhuNut,
} from './theme/lb-kieu-dieu-khien.ts';
export {
  ALPHA_CHI_BAO,
  LbVaiTroMau,
  type TenVaiTroMau,
  tenVaiTroMau,
} from './theme/lb-vai-tro-mau.ts';
export { lopKieuChu, lopVanBan } from './theme/lop-van-ban.ts';
export { chuDeSang, chuDeToi, xayDungChuDe } from './theme/xay-dung-chu-de.ts';
export {
  ALPHA_CANH_BAO_TREN_BE_MAT,
  LbBangMau,
  type LbBangMauArgb,
  type TenMauBangMau,
  tenMauBangMau,
} from './tokens/lb-bang-mau.ts';
export { LbBong } from './tokens/lb-bong.ts';
export { LbBongDo, type LbMucBong } from './tokens/lb-bong-do.ts';
export { LbChuDe } from './tokens/lb-chu-de.ts';
export { LbKichThuoc } from './tokens/lb-kich-thuoc.ts';
export { LbKieuChu, type TenKieuChu, tenKieuChu } from './tokens/lb-kieu-chu.ts';
export { LbKieuVanBan, type LbTinhNangPhong } from './tokens/lb-kieu-van-ban.ts';
export { LbMau } from './tokens/lb-mau.ts';
export { LbMauMo } from './tokens/lb-mau-mo.ts';
export {
  DO_DAM_PHONG,
  GOI_PHONG,
  HO_PHONG,
  HO_PHONG_CSS,
  HO_PHONG_DAY_DU,
} from './tokens/lb-phong-chu.ts';
export { gocKimTai, THOI_LUONG_LAC_MS } from './views/goc-kim.ts';
export { LbCanhBao, type LbCanhBaoProps } from './views/lb-canh-bao.tsx';
export { LbKhungThongBao, type LbKhungThongBaoProps } from './views/lb-khung-thong-bao.tsx';
export { LbLogo, type LbLogoProps, LUOI_LOGO } from './views/lb-logo.tsx';
export { LbLogoDong, type LbLogoDongProps } from './views/lb-logo-dong.tsx';
export { LbNhan, type LbNhanProps } from './views/lb-nhan.tsx';
export { Trang, type TrangProps } from './views/trang.tsx';
export { type KichThuoc, useKichThuoc } from './views/use-kich-thuoc.ts';
