import type { CaiDat } from '../../storage/state-files/cai-dat.ts';
import { LuaChonBac } from '../../storage/state-files/lua-chon-bac.ts';

/**
 * The north headings are shown from: magnetic; true, with the declination in degrees east
 * positive that turns a magnetic heading into a true one; or true chosen but no declination
 * known yet, which shows magnetic headings until one is.
 */
export type BacApDung =
  | { readonly loai: 'tu' }
  | { readonly loai: 'that'; readonly doLech: number }
  | { readonly loai: 'chuaCoDoLech' };

const BAC_TU: BacApDung = Object.freeze({ loai: 'tu' });
const CHUA_CO_DO_LECH: BacApDung = Object.freeze({ loai: 'chuaCoDoLech' });

/** The north in force for the settings. */
export function bacApDung(caiDat: CaiDat): BacApDung {
  if (caiDat.bac === LuaChonBac.tu) return BAC_TU;
  if (caiDat.doLech === undefined) return CHUA_CO_DO_LECH;
  return Object.freeze({ loai: 'that', doLech: caiDat.doLech.giaTri });
}

/** Degrees to add to a magnetic heading for the north in force (0 unless true north applies). */
export function doLechCong(bac: BacApDung): number {
  return bac.loai === 'that' ? bac.doLech : 0;
}
