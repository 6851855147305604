/** Largest declination a user can type, in degrees either way. */
const DO_LECH_NHAP_TOI_DA = 180;

/** A typed magnitude: digits with at most one decimal separator, point or comma. */
const SO_NHAP = /^\+?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * Reads a typed declination: the magnitude in degrees as the user wrote it (point or comma
 * for the decimals, spaces around ignored) and the side, east or west. Gives degrees east
 * positive, or undefined when the text is not a number from 0 to 180.
 */
export function docDoLechNhap(chu: string, veTay: boolean): number | undefined {
  const gon = chu.trim();
  if (!SO_NHAP.test(gon)) return undefined;
  const doLon = Number(gon.replace(',', '.').replace('+', ''));
  if (!Number.isFinite(doLon) || doLon > DO_LECH_NHAP_TOI_DA) return undefined;
  if (doLon === 0) return 0;
  return veTay ? -doLon : doLon;
}
