/** Length of the logo's one swing, ms. */
export const THOI_LUONG_LAC_MS = 1800;

/** The needle's starting angle, radians clockwise (about 52°). */
const GOC_DAU = 0.9;
/** Decay rate of the swing, 1/s. */
const TAT_DAN = 3.2;
/** Angular frequency of the swing, rad/s: a period of 0.625 s. */
const TAN_SO_GOC = 3.2 * Math.PI;

/**
 * The needle angle of the swinging logo, radians clockwise, at clock value `v` (0–1 over
 * 1800 ms). Exactly upright once the clock has finished.
 */
export function gocKimTai(v: number, daXong: boolean): number {
  if (daXong) return 0;
  const t = (v * THOI_LUONG_LAC_MS) / 1000;
  if (t <= 0) return GOC_DAU;
  return GOC_DAU * Math.exp(-TAT_DAN * t) * Math.cos(TAN_SO_GOC * t);
}
