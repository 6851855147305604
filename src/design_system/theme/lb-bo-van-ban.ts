import type { LbBangMau } from '../tokens/lb-bang-mau.ts';
import { LbKieuChu } from '../tokens/lb-kieu-chu.ts';
import type { LbKieuVanBan } from '../tokens/lb-kieu-van-ban.ts';
import type { LbMau } from '../tokens/lb-mau.ts';

/** A text slot: a type-scale style in a colour. */
export interface LbOVanBan {
  readonly kieu: LbKieuVanBan;
  readonly mau: LbMau;
}

/** The standard text slot names, in the usual order. */
export const tenOVanBan = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TenOVanBan = (typeof tenOVanBan)[number];

/** The text slots that stock controls and screens read. */
export type LbBoVanBan = Readonly<Record<TenOVanBan, LbOVanBan>>;

/** The text slots over a palette: primary text colour except bodySmall, which is secondary. */
export function xayDungBoVanBan(m: LbBangMau): LbBoVanBan {
  const o = (kieu: LbKieuVanBan, mau: LbMau = m.chu): LbOVanBan => Object.freeze({ kieu, mau });
  const k = LbKieuChu;
  return Object.freeze({
    displayLarge: o(k.hienThi),
    displayMedium: o(k.hienThi),
    displaySmall: o(k.tieuDeLon),
    headlineLarge: o(k.tieuDeLon),
    headlineMedium: o(k.tieuDeLon),
    headlineSmall: o(k.tieuDe),
    titleLarge: o(k.tieuDe),
    titleMedium: o(k.tieuDeNho),
    titleSmall: o(k.tieuDeNho),
    bodyLarge: o(k.noiDungLon),
    bodyMedium: o(k.noiDung),
    bodySmall: o(k.chuThich, m.chuPhu),
    labelLarge: o(k.tieuDeNho),
    labelMedium: o(k.chuThich),
    labelSmall: o(k.chuThich),
  });
}
