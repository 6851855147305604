import { HuongChinh } from './huong-chinh.ts';

/** Degrees in a full turn. */
const VONG_DO = 360;

/** Remainder of a / 360 with the sign of a (fmod); within one turn it is a itself, so skip it. */
function duVong(a: number): number {
  return a > -VONG_DO && a < VONG_DO ? a : a % VONG_DO;
}

/** Angle a (degrees) wrapped into [0, 360); both zeros and a rounding up to 360 give +0. */
export function chuanHoaGoc(a: number): number {
  let r = duVong(a);
  if (r < 0) r += VONG_DO;
  if (r >= VONG_DO || r === 0) return 0;
  return r;
}

/** Signed difference a − b of two angles in degrees, in (−180, 180]. */
export function hieuGoc(a: number, b: number): number {
  let r = duVong(a - b);
  if (r < 0) r += VONG_DO;
  return r > VONG_DO / 2 ? r - VONG_DO : r;
}

/** The eight-point direction of heading h (degrees clockwise from north); sectors are 45° wide. */
export function huongChinhTu(h: number): HuongChinh {
  const i = Math.floor((chuanHoaGoc(h) + 22.5) / 45) & 7;
  return HuongChinh.values[i] ?? HuongChinh.bac;
}
