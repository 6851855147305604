import { calculateMagVarForDecimalYear } from 'magvar';
import { namThapPhan } from './mo-hinh-tu-truong.ts';

/** Largest geodetic latitude in degrees (a pole). */
const VI_DO_CUC_DO = 90;

/**
 * Magnetic declination in degrees, east positive (so true heading = magnetic heading +
 * declination), from the World Magnetic Model 2025 at a geodetic position on WGS-84 (latitude
 * and longitude in degrees, north and east positive; any longitude, it wraps) and an instant in
 * milliseconds since the epoch (UTC), at a height in km above the ellipsoid (0 by default; a
 * kilometre moves the declination by well under 0.1° almost everywhere). Rounded to 0.01°. Past
 * the model's validity it still computes (see `moHinhDaHetHan`). Non-finite input or a latitude
 * beyond a pole gives no result.
 *
 * The package keeps scratch arrays at module level: call it from one thread at a time (it runs
 * on the main thread only).
 */
export function doLechTu(
  viDoDo: number,
  kinhDoDo: number,
  thoiDiemMs: number,
  doCaoKm = 0,
): number | undefined {
  if (![viDoDo, kinhDoDo, thoiDiemMs, doCaoKm].every(Number.isFinite)) return undefined;
  if (Math.abs(viDoDo) > VI_DO_CUC_DO) return undefined;
  const d = calculateMagVarForDecimalYear(namThapPhan(thoiDiemMs), viDoDo, kinhDoDo, doCaoKm);
  // −0 (a declination that rounds to nothing west) reads as 0.
  return d === 0 ? 0 : d;
}
