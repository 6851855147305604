/*
 * Compares `doLechTu` with tabulated declinations and checks its input guards, then the decimal
 * year and expiry helpers it relies on or refers to. Table years are turned into instants by
 * `thoiDiemCua`, and `doLechTu` turns them back with `namThapPhan`, so an error in either
 * direction shows up as a shifted date.
 */
import { describe, expect, it, vi } from 'vitest';
import { doLechTu } from './do-lech-tu.ts';
import { moHinhDaHetHan, namThapPhan } from './mo-hinh-tu-truong.ts';

/** The instant (ms since the epoch) of a decimal year, the inverse of `namThapPhan`. */
function thoiDiemCua(nam: number): number {
  // The fraction is scaled by the real length of the year: 2028.5 is 183 days into a leap year, 2
  // July at 00:00, while 2025.5 is 182.5 days in, 2 July at noon.
  const n = Math.floor(nam);
  const dau = Date.UTC(n, 0, 1);
  return dau + (nam - n) * (Date.UTC(n + 1, 0, 1) - dau);
}

// The model's published test values: decimal year, height above the ellipsoid (km), latitude,
// longitude (degrees), declination (degrees, east positive).
const GIA_TRI_KIEM_TRA: readonly (readonly [number, number, number, number, number])[] = [
  // The twelve points of the model's report.
  [2025.0, 0, 80, 0, 1.28],
  [2025.0, 0, 0, 120, -0.16],
  [2025.0, 0, -80, 240, 68.78],
  [2025.0, 100, 80, 0, 0.85],
  [2025.0, 100, 0, 120, -0.15],
  [2025.0, 100, -80, 240, 68.21],
  [2027.5, 0, 80, 0, 2.59],
  [2027.5, 0, 0, 120, -0.24],
  [2027.5, 0, -80, 240, 68.49],
  [2027.5, 100, 80, 0, 2.16],
  [2027.5, 100, 0, 120, -0.23],
  [2027.5, 100, -80, 240, 67.93],
  // From the longer list: near the poles, large declinations, the last half-year.
  [2025.0, 28, 89, -121, -99.77],
  [2025.0, 54, 82, 87, 54.89],
  [2026.0, 82, -64, 87, -81.74],
  [2026.5, 12, -79, 115, -137.58],
  [2027.0, 67, 72, -115, 13.73],
  [2027.5, 72, -87, 38, -65.44],
  [2028.5, 55, 86, 70, 67.64],
  [2029.0, 50, 87, -154, -73.48],
  [2029.5, 63, 88, 26, 36.52],
  [2029.5, 77, -18, 138, 4.45],
];

describe('doLechTu', () => {
  it.each(GIA_TRI_KIEM_TRA)(
    'at %s, %s km, (%s°, %s°) is %s° within 0.1°',
    (nam, doCao, viDo, kinhDo, doLech) => {
      // The table puts height before the position, but the function takes it last.
      const d = doLechTu(viDo, kinhDo, thoiDiemCua(nam), doCao);
      expect(d).toBeDefined();
      // An undefined result becomes NaN, which fails the comparison instead of passing as 0.
      expect(Math.abs((d ?? Number.NaN) - doLech)).toBeLessThanOrEqual(0.1);
    },
  );

  it('reads a longitude past 180° as the same meridian west', () => {
    const t = Date.UTC(2027, 0, 1);
    expect(doLechTu(-33, 240, t)).toBe(doLechTu(-33, -120, t));
  });

  it('still computes past its validity, near the last valid value', () => {
    // Keeps warnings out of the test output; `finally` restores the real `console.warn` even when
    // an expectation throws, so later tests are not affected.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The last day before `moHinhDaHetHan` turns true, compared with a date a year and a half
      // later.
      const cuoi = doLechTu(21.03, 105.85, Date.UTC(2029, 11, 31));
      const sau = doLechTu(21.03, 105.85, Date.UTC(2031, 6, 1));
      expect(sau).toBeDefined();
      expect(Math.abs((sau ?? Number.NaN) - (cuoi ?? Number.NaN))).toBeLessThan(1);
    } finally {
      warn.mockRestore();
    }
  });

  // Latitude is refused just beyond either pole, whereas a finite longitude has no range to break
  // because it wraps.
  it.each([
    [Number.NaN, 0, Date.UTC(2026, 0, 1)],
    [0, Number.POSITIVE_INFINITY, Date.UTC(2026, 0, 1)],
    [0, 0, Number.NaN],
    [90.5, 0, Date.UTC(2026, 0, 1)],
    [-91, 0, Date.UTC(2026, 0, 1)],
  ])('gives no result for latitude %s, longitude %s at %s', (viDo, kinhDo, t) => {
    expect(doLechTu(viDo, kinhDo, t)).toBeUndefined();
  });
});

describe('namThapPhan and moHinhDaHetHan', () => {
  it.each([
    [Date.UTC(2025, 0, 1), 2025],
    [Date.UTC(2025, 6, 2, 12), 2025.5],
    [Date.UTC(2028, 6, 2), 2028.5],
  ])('the instant %s is the decimal year %s', (t, nam) => {
    expect(namThapPhan(t)).toBeCloseTo(nam, 12);
  });

  // The limit is exclusive: one millisecond before 2030 is still valid, the first instant of 2030
  // is not.
  it.each([
    [Date.UTC(2026, 11, 20), false],
    [Date.UTC(2030, 0, 1) - 1, false],
    [Date.UTC(2030, 0, 1), true],
    [Date.UTC(2034, 5, 1), true],
  ])('at %s the model is expired: %s', (t, hetHan) => {
    expect(moHinhDaHetHan(t)).toBe(hetHan);
  });
});
