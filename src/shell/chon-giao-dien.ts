import type { LbGiaoDien } from '../design_system/theme/lb-giao-dien.ts';
import { chuDeSang, chuDeToi } from '../design_system/theme/xay-dung-chu-de.ts';
import { CheDoGiaoDien } from '../storage/state-files/che-do-giao-dien.ts';

/** The theme for a theme mode: `heThong` follows the system, `sang` and `toi` force one. */
export function chonGiaoDien(cheDo: CheDoGiaoDien, heThongToi: boolean): LbGiaoDien {
  if (cheDo === CheDoGiaoDien.sang) return chuDeSang;
  if (cheDo === CheDoGiaoDien.toi) return chuDeToi;
  return heThongToi ? chuDeToi : chuDeSang;
}
