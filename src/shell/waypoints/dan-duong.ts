import type { WatchedFix } from '../../platform/device-location/device-location.ts';
import type { BacApDung } from '../north/bac-ap-dung.ts';
import type { ChangDuong, ToaDo } from './trac-dia.ts';

/** A fix older than this no longer says where the user is, ms. */
export const TUOI_FIX_TOI_DA_MS = 60_000;
/** The smallest radius of arrival, metres: a phone's fix is rarely better in the open. */
export const BAN_KINH_DEN_TOI_THIEU_M = 15;
/** How long the user must stay within the radius before the arrival counts, ms. */
export const THOI_GIAN_GIU_DEN_MS = 4_000;

/** What the compass tells about the way to the destination from the latest fix. */
export type ChiDan =
  /** No fix, or one older than a minute. */
  | { readonly loai: 'choViTri' }
  /** The fix's accuracy is larger than the distance: no honest distance or direction. */
  | { readonly loai: 'trongSaiSo'; readonly doChinhXacM: number }
  | {
      readonly loai: 'chiHuong';
      /** Geodesic distance, metres. */
      readonly khoangCachM: number;
      /**
       * Direction to set out in, degrees clockwise in [0, 360) from the north the headings are
       * shown from: true, or magnetic through the declination at the fix.
       */
      readonly phuongVi: number;
      /** The fix's accuracy, metres. */
      readonly doChinhXacM: number;
    };

/**
 * The magnetic declination at a place and instant, degrees east positive (`doLechTu` of the
 * World Magnetic Model, which the caller loads when it needs it).
 */
export type DoLechTai = (
  viDoDo: number,
  kinhDoDo: number,
  thoiDiemMs: number,
) => number | undefined;

/**
 * The geodesic from one point to another (`changDuong` of `trac-dia.ts`, whose library the
 * caller loads when it needs it).
 */
export type TinhChang = (tu: ToaDo, den: ToaDo) => ChangDuong | undefined;

/** Whether `fix` still says where the user is at `bayGio` (ms since the epoch). */
function fixConMoi(fix: WatchedFix | undefined, bayGio: number): fix is WatchedFix {
  return fix !== undefined && bayGio - fix.timestamp <= TUOI_FIX_TOI_DA_MS;
}

/**
 * The way from the fix to `dich` on WGS-84 as the compass shows it, with the bearing in the
 * north the headings are shown from (`bac`): true north takes the geodesic azimuth as it is;
 * magnetic north (and true north still without a declination, which shows magnetic headings)
 * takes off the World Magnetic Model's declination at the fix, now (`doLechTai`; without it,
 * still loading, there is no bearing to show yet). Without the geodesic (`tinhChang`, still
 * loading) it waits as for a fix.
 */
export function chiDanDen(
  fix: WatchedFix | undefined,
  dich: ToaDo,
  bac: BacApDung,
  bayGio: number,
  doLechTai: DoLechTai | undefined,
  tinhChang: TinhChang | undefined,
): ChiDan {
  if (!fixConMoi(fix, bayGio) || !tinhChang) return { loai: 'choViTri' };
  const chang = tinhChang({ viDo: fix.latitude, kinhDo: fix.longitude }, dich);
  if (!chang) return { loai: 'choViTri' };
  if (fix.accuracy > chang.khoangCachM) {
    return { loai: 'trongSaiSo', doChinhXacM: fix.accuracy };
  }
  let doLech = 0;
  if (bac.loai !== 'that') {
    if (!doLechTai) return { loai: 'choViTri' };
    doLech = doLechTai(fix.latitude, fix.longitude, bayGio) ?? 0;
  }
  const phuongVi = (((chang.phuongVi - doLech) % 360) + 360) % 360;
  return {
    loai: 'chiHuong',
    khoangCachM: chang.khoangCachM,
    phuongVi: phuongVi === 360 ? 0 : phuongVi,
    doChinhXacM: fix.accuracy,
  };
}

/**
 * Tells the arrival at a destination once: the user has been within max(15 m, the fix's
 * accuracy) of it, on fresh fixes, for a few seconds without a fix outside. After that it
 * never tells again for this destination.
 */
export class TheoDoiDen {
  readonly #dich: ToaDo;
  readonly #tinhChang: TinhChang;
  #vaoLuc: number | undefined;
  #daDen = false;

  constructor(dich: ToaDo, tinhChang: TinhChang) {
    this.#dich = dich;
    this.#tinhChang = tinhChang;
  }

  get daDen(): boolean {
    return this.#daDen;
  }

  /**
   * Takes the latest fix at `bayGio` (ms since the epoch); true exactly once, when the arrival
   * counts. Call it again by `xemLaiLuc` when no new fix comes, as the holding time runs.
   */
  capNhat(fix: WatchedFix | undefined, bayGio: number): boolean {
    if (this.#daDen) return false;
    const chang = fixConMoi(fix, bayGio)
      ? this.#tinhChang({ viDo: fix.latitude, kinhDo: fix.longitude }, this.#dich)
      : undefined;
    const trong =
      fix !== undefined &&
      chang !== undefined &&
      chang.khoangCachM <= Math.max(BAN_KINH_DEN_TOI_THIEU_M, fix.accuracy);
    if (!trong) {
      this.#vaoLuc = undefined;
      return false;
    }
    this.#vaoLuc ??= bayGio;
    if (bayGio - this.#vaoLuc < THOI_GIAN_GIU_DEN_MS) return false;
    this.#daDen = true;
    return true;
  }

  /** When to look again with no new fix, ms since the epoch; undefined when nothing waits. */
  xemLaiLuc(): number | undefined {
    if (this.#daDen || this.#vaoLuc === undefined) return undefined;
    return this.#vaoLuc + THOI_GIAN_GIU_DEN_MS;
  }
}
