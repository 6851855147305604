/** A typed bearing: whole degrees, an optional degree sign after them. */
const HUONG_NHAP = /^\+?(\d{1,3})\s*°?$/;

/** One whole turn in degrees: bearings run 0..359. */
const MOT_VONG = 360;

/**
 * Reads a typed bearing: whole degrees from 0 to 359 as the user wrote them (spaces around
 * ignored, a degree sign allowed). Undefined for anything else, which keeps nothing.
 */
export function docHuongNhap(chu: string): number | undefined {
  const khop = HUONG_NHAP.exec(chu.trim());
  if (!khop?.[1]) return undefined;
  const huong = Number(khop[1]);
  return huong < MOT_VONG ? huong : undefined;
}
