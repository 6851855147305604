import { Quat } from '../quat.ts';
import { Vec3 } from '../vec3.ts';

/**
 * Ground-truth orientation over time: the device → East-North-Up quaternion at `tSeconds`
 * seconds. Any function of this shape works; the ones below are ready-made.
 */
export type Truth = (tSeconds: number) => Quat;

const UP = new Vec3(0, 0, 1);
const DEVICE_X = new Vec3(1, 0, 0);
const DEG_TO_RAD = Math.PI / 180;

/** A device lying flat, screen up, its top edge at `headingDeg` (degrees clockwise from north). */
export function flatAt(headingDeg: number): Quat {
  return Quat.tuTrucVaGoc(UP, -headingDeg * DEG_TO_RAD);
}

/**
 * A device held upright in portrait, screen facing the user, its back facing `headingDeg`
 * (degrees clockwise from north); its top edge points up.
 */
export function uprightAt(headingDeg: number): Quat {
  return flatAt(headingDeg).tich(Quat.tuTrucVaGoc(DEVICE_X, Math.PI / 2));
}

/** Still and flat at `headingDeg` degrees. */
export function stillAt(headingDeg: number): Truth {
  const q = flatAt(headingDeg);
  return () => q;
}

/** Still and upright in portrait, its back facing `headingDeg` degrees. */
export function uprightPortrait(headingDeg: number): Truth {
  const q = uprightAt(headingDeg);
  return () => q;
}

/** Flat, turning clockwise (seen from above) at `rateDegPerS` from `startHeadingDeg` at t = 0. */
export function steadyTurn(startHeadingDeg: number, rateDegPerS: number): Truth {
  return (t) => flatAt(startHeadingDeg + rateDegPerS * t);
}
