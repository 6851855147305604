import type { TenKieuChu } from '../tokens/lb-kieu-chu.ts';
import { kebab } from './bien-css.ts';
import type { TenOVanBan } from './lb-bo-van-ban.ts';
import './lb-van-ban.css';

/** The class that gives an element a text slot's style and colour, e.g. "lb-van-ban-body-small". */
export function lopVanBan(ten: TenOVanBan): string {
  return `lb-van-ban-${kebab(ten)}`;
}

/** The class that gives an element a type-scale style, colour inherited, e.g. "lb-kieu-so-lon". */
export function lopKieuChu(ten: TenKieuChu): string {
  return `lb-kieu-${kebab(ten)}`;
}
