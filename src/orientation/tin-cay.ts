import { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { MucTinCay } from './muc-tin-cay.ts';

/** Heading jitter while still above which confidence drops one level, in degrees. */
export const DO_LECH_RUNG_LAC_DO = 5;

/**
 * Confidence from the OS accuracy status (undefined when the platform reports none), the
 * interference verdict and the heading jitter `sd` (degrees, undefined unless the device is
 * still and enough headings were seen), which lowers it above `doLechRungLacDo` degrees.
 * Without an accuracy status the level is unknown unless interference or jitter makes it low:
 * a wobbling heading is poor whatever the status would have been.
 */
export function mucTinCayTu(
  doChinhXacTu: DoChinhXacOs | undefined,
  coNhieuTu: boolean,
  sd: number | undefined,
  doLechRungLacDo = DO_LECH_RUNG_LAC_DO,
): MucTinCay {
  const rungLac = sd !== undefined && sd > doLechRungLacDo;
  if (doChinhXacTu === undefined) {
    return coNhieuTu || rungLac ? MucTinCay.thap : MucTinCay.khongRo;
  }
  let base =
    doChinhXacTu === DoChinhXacOs.cao ? 2 : doChinhXacTu === DoChinhXacOs.trungBinh ? 1 : 0;
  if (coNhieuTu) base = 0;
  if (rungLac && base > 0) base -= 1;
  return base === 2 ? MucTinCay.cao : base === 1 ? MucTinCay.trungBinh : MucTinCay.thap;
}

/** The calibration advice, given the confidence level that `mucTinCayTu` gave. */
export function canHieuChuanTu(
  doChinhXacTu: DoChinhXacOs | undefined,
  coNhieuTu: boolean,
  mucTinCay: MucTinCay,
): boolean {
  return doChinhXacTu === DoChinhXacOs.khongTinCay || (mucTinCay === MucTinCay.thap && !coNhieuTu);
}

/**
 * The level `muc` lowered to what the uncertainty `doKhongChac` (degrees, 95 %) allows: high up
 * to `caoToiDaDo`, medium up to `trungBinhToiDaDo`, low beyond. It never raises a level; an
 * unknown level stays unknown unless the uncertainty alone makes it low.
 */
export function mucTheoDoKhongChac(
  muc: MucTinCay,
  doKhongChac: number,
  caoToiDaDo: number,
  trungBinhToiDaDo: number,
): MucTinCay {
  if (!(doKhongChac <= trungBinhToiDaDo)) return MucTinCay.thap;
  if (doKhongChac <= caoToiDaDo || muc !== MucTinCay.cao) return muc;
  return MucTinCay.trungBinh;
}
