import { LoaiMau } from './loai-mau.ts';
import type { MauCamBien } from './mau-cam-bien.ts';

/*
 * Generous physical limits of a phone's readings: several times what any phone sensor reports,
 * so that only readings no device can produce are turned away.
 */

/** Largest accelerometer component, m/s²: phones saturate at 16 g to 32 g (157 to 314 m/s²). */
const GIA_TOC_TOI_DA = 1000;
/** Largest magnetometer component, µT: phone magnetometers saturate near 5000 µT. */
const TU_TOI_DA_UT = 20000;
/** Largest gyroscope component, rad/s: phone gyroscopes saturate at 35 to 70 rad/s. */
const CON_QUAY_TOI_DA = 200;
/** A rotation vector is a unit quaternion: no component beyond 1 by more than rounding … */
const VECTOR_XOAY_THANH_PHAN_TOI_DA = 1.01;
/** … and, with its fourth value, a squared norm near 1. */
const VECTOR_XOAY_CHUAN_BP_THAP = 0.81;
const VECTOR_XOAY_CHUAN_BP_CAO = 1.21;
/** Largest event time, ns: the platform's clock is a signed 64-bit count. */
const THOI_GIAN_TOI_DA_NS = 2 ** 63;

/** Largest |x|, |y|, |z| by `LoaiMau` index; kinds the engine does not use need only be finite. */
const THANH_PHAN_TOI_DA: readonly number[] = [
  VECTOR_XOAY_THANH_PHAN_TOI_DA,
  Number.MAX_VALUE,
  TU_TOI_DA_UT,
  GIA_TOC_TOI_DA,
  CON_QUAY_TOI_DA,
  Number.MAX_VALUE,
  Number.MAX_VALUE,
];

/**
 * True when a reading could come from a phone: a finite time within a signed 64-bit clock, and
 * x, y, z within its sensor's physical range (only finite for kinds the engine does not use); a
 * rotation vector also near unit length. A screen rotation needs only a finite x.
 */
export function coTheCo(mau: MauCamBien): boolean {
  const loai = mau.loai;
  if (loai === LoaiMau.xoayManHinh) return Number.isFinite(mau.x);
  // One bound per kind and plain comparisons: this runs for every reading (NaN fails them all).
  const g = THANH_PHAN_TOI_DA[loai.index] ?? 0;
  if (
    !(
      Math.abs(mau.thoiGianNs) < THOI_GIAN_TOI_DA_NS &&
      Math.abs(mau.x) <= g &&
      Math.abs(mau.y) <= g &&
      Math.abs(mau.z) <= g
    )
  ) {
    return false;
  }
  return loai !== LoaiMau.xoayVector || ganDonVi(mau);
}

/** A rotation vector's length: with its fourth value a squared norm near 1, else at most that. */
function ganDonVi({ x, y, z, w }: MauCamBien): boolean {
  const n = x * x + y * y + z * z;
  if (w === undefined) return n <= VECTOR_XOAY_CHUAN_BP_CAO;
  const m = n + w * w;
  return m >= VECTOR_XOAY_CHUAN_BP_THAP && m <= VECTOR_XOAY_CHUAN_BP_CAO;
}
