import { HuongChinh } from './huong-chinh.ts';

/*
 * A full turn is written out as 360 in the two functions below: they run several times for
 * every reading, and a module constant costs bytecode (a load and a check) at every use, which
 * counts against what the compiler inlines.
 */

/** Angle a (degrees) wrapped into [0, 360); both zeros and a rounding up to 360 give +0. */
export function chuanHoaGoc(a: number): number {
  // The remainder (fmod) only outside one turn: within it, it is a itself.
  let r = a > -360 && a < 360 ? a : a % 360;
  if (r < 0) r += 360;
  if (r >= 360 || r === 0) return 0;
  return r;
}

/** Signed difference a − b of two angles in degrees, in (−180, 180]. */
export function hieuGoc(a: number, b: number): number {
  const d = a - b;
  const r0 = d > -360 && d < 360 ? d : d % 360;
  // A negative r0 gains a turn, then one beyond a half turn loses it: chosen by arithmetic,
  // not by branches, since the sign of a filter's innovation is a coin toss and a mispredicted
  // branch costs more than the multiplications. −(−x − 0) is x itself, a zero of either sign
  // included, and −(−x − 360) is x + 360 to the bit; taking +0 leaves any value unchanged.
  const r = -(-r0 - 360 * Number(r0 < 0));
  return r - 360 * Number(r > 180);
}

/** The eight-point direction of heading h (degrees clockwise from north); sectors are 45° wide. */
export function huongChinhTu(h: number): HuongChinh {
  const i = Math.floor((chuanHoaGoc(h) + 22.5) / 45) & 7;
  return HuongChinh.values[i] ?? HuongChinh.bac;
}
