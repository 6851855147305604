import { chuanHoaGoc, hieuGoc } from '../orientation/goc.ts';
import type { LbL10nVanBan } from '../shell/l10n/lb-l10n-van-ban.ts';

/** Within this many degrees either side of the locked bearing the user is on course. */
const SAI_SO_DUNG_HUONG_DO = 3;

/**
 * Once on course, the user has left it only beyond this many degrees either side, so that a
 * heading wavering at the edge of the course is not one crossing after another.
 */
const ROI_HUONG_DO = 8;

/** Degrees in a half turn: the back bearing's offset. */
const NUA_VONG_DO = 180;

/**
 * A locked bearing, for the run only: the heading shown when it was locked, in whole degrees
 * (0..359) from the north then in force, and that north's declination (degrees east; 0 for
 * magnetic). It names a direction on the ground, so a change of north keeps the direction and
 * shows it in the new north's degrees.
 */
export interface KhoaHuong {
  readonly dich: number;
  readonly doLech: number;
}

/** The turn from a heading to the locked bearing, both in whole degrees. */
export type ReHuong =
  { readonly loai: 'dungHuong' } | { readonly loai: 'trai' | 'phai'; readonly soDo: number };

/** The locked bearing in whole degrees 0..359 of the north whose declination is `doLech`. */
export function dichTheoBac(khoa: KhoaHuong, doLech: number): number {
  return Math.round(chuanHoaGoc(khoa.dich - khoa.doLech + doLech)) % 360;
}

/** The back bearing of a bearing, whole degrees 0..359. */
export function huongNguocCua(dich: number): number {
  return (dich + NUA_VONG_DO) % 360;
}

/**
 * The turn to make from heading `huong` to bearing `dich` (whole degrees, the same north): on
 * course within ±3°, else left or right by the smaller angle; exactly opposite counts as right.
 */
export function reDen(dich: number, huong: number): ReHuong {
  const lech = hieuGoc(dich, huong);
  if (Math.abs(lech) <= SAI_SO_DUNG_HUONG_DO) return { loai: 'dungHuong' };
  return lech > 0 ? { loai: 'phai', soDo: lech } : { loai: 'trai', soDo: -lech };
}

/** The turn's text from a shown whole-degree heading `soDo` to bearing `dich`. */
export function vanBanRe(l10n: LbL10nVanBan, dich: number, soDo: number): string {
  const re = reDen(dich, soDo);
  if (re.loai === 'dungHuong') return l10n.dungHuong;
  return re.loai === 'trai' ? l10n.reTrai(String(re.soDo)) : l10n.rePhai(String(re.soDo));
}

/**
 * Tells when the user comes onto the locked bearing: once per crossing, never a stream. It
 * starts on course (the heading at the lock is the bearing), leaves the course only beyond
 * `ROI_HUONG_DO`, and comes back onto it within `SAI_SO_DUNG_HUONG_DO`.
 */
export class TheoDoiDungHuong {
  #dungHuong = true;

  /** Whether the heading `huong` brings the user onto bearing `dich` just now (whole degrees). */
  capNhat(dich: number, huong: number): boolean {
    const lech = Math.abs(hieuGoc(dich, huong));
    if (this.#dungHuong) {
      if (lech > ROI_HUONG_DO) this.#dungHuong = false;
      return false;
    }
    if (lech > SAI_SO_DUNG_HUONG_DO) return false;
    this.#dungHuong = true;
    return true;
  }
}
