import { LbKieuVanBan } from './lb-kieu-van-ban.ts';

/** The type scale token names, in declared order. */
export const tenKieuChu = [
  'hienThi',
  'tieuDeLon',
  'tieuDe',
  'tieuDeNho',
  'noiDungLon',
  'noiDung',
  'chuThich',
  'soLon',
] as const;

export type TenKieuChu = (typeof tenKieuChu)[number];

/** The type scale; the same for light and dark. Sizes in px, line heights as multiples. */
export const LbKieuChu: Readonly<Record<TenKieuChu, LbKieuVanBan>> = Object.freeze({
  hienThi: new LbKieuVanBan(48, 700, 1.1667),
  tieuDeLon: new LbKieuVanBan(28, 700, 1.2857),
  tieuDe: new LbKieuVanBan(20, 600, 1.4),
  tieuDeNho: new LbKieuVanBan(14, 600, 1.4286),
  noiDungLon: new LbKieuVanBan(16, 400, 1.5),
  noiDung: new LbKieuVanBan(14, 400, 1.4286),
  chuThich: new LbKieuVanBan(12, 500, 1.3333),
  // Tabular figures keep the heading from jittering as its digits change.
  soLon: new LbKieuVanBan(56, 700, 1.1429, [{ ten: 'tnum', giaTri: 1 }]),
});
