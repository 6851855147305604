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

/**
 * True when a reading could come from a phone: a finite time within a signed 64-bit clock, and
 * for each kind values within its sensor's physical range (x, y, z of kinds the engine does not
 * use need only be finite). A screen rotation needs only a finite x.
 */
export function coTheCo(mau: MauCamBien): boolean {
  const { x, y, z } = mau;
  if (mau.loai === LoaiMau.xoayManHinh) return Number.isFinite(x);
  if (!(Math.abs(mau.thoiGianNs) < THOI_GIAN_TOI_DA_NS)) return false;
  switch (mau.loai) {
    case LoaiMau.giaToc:
      return trongKhoang(x, y, z, GIA_TOC_TOI_DA);
    case LoaiMau.tu:
      return trongKhoang(x, y, z, TU_TOI_DA_UT);
    case LoaiMau.conQuay:
      return trongKhoang(x, y, z, CON_QUAY_TOI_DA);
    case LoaiMau.xoayVector: {
      if (!trongKhoang(x, y, z, VECTOR_XOAY_THANH_PHAN_TOI_DA)) return false;
      const w = mau.w;
      if (w === undefined) return x * x + y * y + z * z <= VECTOR_XOAY_CHUAN_BP_CAO;
      const n = x * x + y * y + z * z + w * w;
      return n >= VECTOR_XOAY_CHUAN_BP_THAP && n <= VECTOR_XOAY_CHUAN_BP_CAO;
    }
    default:
      return trongKhoang(x, y, z, Number.MAX_VALUE);
  }
}

/** Each of x, y, z finite and within ±limit (NaN fails every comparison). */
function trongKhoang(x: number, y: number, z: number, limit: number): boolean {
  return Math.abs(x) <= limit && Math.abs(y) <= limit && Math.abs(z) <= limit;
}
