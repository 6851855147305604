import type { LbChuDe } from '../tokens/lb-chu-de.ts';
import type { LbMau } from '../tokens/lb-mau.ts';
import type { DoSang } from './do-sang.ts';
import type { LbBoVanBan } from './lb-bo-van-ban.ts';
import type {
  LbKieuDieuHuong,
  LbKieuNutChinh,
  LbKieuThanhUngDung,
  LbKieuThe,
} from './lb-kieu-dieu-khien.ts';
import type { LbVaiTroMau } from './lb-vai-tro-mau.ts';

/** Icon settings: edge in px, colour, and an opacity 0–1 multiplied into the colour. */
export interface LbCaiDatBieuTuong {
  readonly kichThuoc?: number | undefined;
  readonly mau?: LbMau | undefined;
  readonly doMo?: number | undefined;
}

/** A complete theme for one brightness, as `xayDungChuDe` builds it. */
export interface LbGiaoDien {
  readonly doSang: DoSang;
  readonly vaiTroMau: LbVaiTroMau;
  /** Page background. */
  readonly nenTrang: LbMau;
  /** Default font family (CSS name). */
  readonly hoPhong: string;
  readonly vanBan: LbBoVanBan;
  readonly bieuTuong: LbCaiDatBieuTuong;
  readonly thanhUngDung: LbKieuThanhUngDung;
  readonly thanhDieuHuong: LbKieuDieuHuong;
  readonly rayDieuHuong: LbKieuDieuHuong;
  readonly the: LbKieuThe;
  readonly nutChinh: LbKieuNutChinh;
  /** The token record carried as the theme's extension; a foreign theme may carry none. */
  readonly chuDe?: LbChuDe | undefined;
}
