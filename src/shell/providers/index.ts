export {
  bacApDungProvider,
  dichVuBacThatProvider,
  trangThaiViTriProvider,
  viTriThietBiProvider,
} from './bac-that-providers.ts';
export {
  caiDatProvider,
  cheDoGiaoDienProvider,
  daXemGioiThieuProvider,
  luuTruCaiDatProvider,
  ngonNguYeuCauProvider,
  quanLyCaiDatProvider,
} from './cai-dat-providers.ts';
export {
  dichVuCamBienProvider,
  kenhCamBienProvider,
  messengerProvider,
} from './cam-bien-providers.ts';
export {
  coTinhNangProvider,
  goiKhoiDongProvider,
  lyDoAnToanProvider,
} from './khoi-dong-providers.ts';
export { luongHuongProvider } from './luong-huong-provider.ts';
export { type GhiDe, type ProviderGhiDe, providerGhiDe } from './provider-ghi-de.ts';
export { type ProviderLuong, providerLuong } from './provider-luong.ts';
export { type NenTang, taoVungChua } from './tao-vung-chua.ts';
export { DANG_CHO, type TrangThaiLuong } from './trang-thai-luong.ts';
export { type VungChua, vungChuaProvider } from './vung-chua.ts';
