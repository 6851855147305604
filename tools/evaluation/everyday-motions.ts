import { flatAt } from '../../src/orientation/motion/truth.ts';
import { Quat } from '../../src/orientation/quat.ts';
import { Vec3 } from '../../src/orientation/vec3.ts';

const DEG = Math.PI / 180;
const DEVICE_X = new Vec3(1, 0, 0);
const DEVICE_Y = new Vec3(0, 1, 0);

/**
 * A device at `headingDeg` (its top edge's heading when flat), pitched up by `pitchDeg` about its
 * x axis (90: upright, back facing the heading), then rolled by `rollDeg` (positive: right edge
 * up). Device → East-North-Up.
 */
export function pose(headingDeg: number, pitchDeg = 0, rollDeg = 0): Quat {
  return flatAt(headingDeg)
    .tich(Quat.tuTrucVaGoc(DEVICE_X, pitchDeg * DEG))
    .tich(Quat.tuTrucVaGoc(DEVICE_Y, -rollDeg * DEG));
}

/** A turn by hand: still, a smooth start, a steady rate, a smooth stop, still again. */
export interface Turn {
  /** Heading in degrees at t seconds. */
  readonly headingAt: (tS: number) => number;
  /** Seconds: the steady rate holds over [steadyFromS, steadyToS]; still from `stopS` on. */
  readonly steadyFromS: number;
  readonly steadyToS: number;
  readonly stopS: number;
}

/**
 * Turns by `angleDeg` (negative: anticlockwise seen from above) at `rateDegS` from `startS`
 * seconds, with a cosine speed ramp of `rampS` seconds at each end.
 */
export function turn(
  fromDeg: number,
  angleDeg: number,
  rateDegS: number,
  startS: number,
  rampS = 0.25,
): Turn {
  const sign = Math.sign(angleDeg);
  const total = Math.abs(angleDeg);
  // Each ramp covers rate · ramp / 2 degrees.
  const steadyS = total / rateDegS - rampS;
  const steadyFromS = startS + rampS;
  const steadyToS = steadyFromS + steadyS;
  const stopS = steadyToS + rampS;
  const rampAngle = (tau: number) =>
    rateDegS * (tau / 2 - (rampS / (2 * Math.PI)) * Math.sin((Math.PI * tau) / rampS));
  const covered = (t: number): number => {
    if (t <= startS) return 0;
    if (t < steadyFromS) return rampAngle(t - startS);
    if (t <= steadyToS) return (rateDegS * rampS) / 2 + rateDegS * (t - steadyFromS);
    if (t < stopS) return total - rampAngle(stopS - t);
    return total;
  };
  return { headingAt: (t) => fromDeg + sign * covered(t), steadyFromS, steadyToS, stopS };
}

/** Small, slow movements of a hand holding a device, in degrees at t seconds. */
export function handWobble(tS: number): { heading: number; pitch: number; roll: number } {
  return {
    heading: 3 * Math.sin(2 * Math.PI * 0.31 * tS) + 1.5 * Math.sin(2 * Math.PI * 0.73 * tS + 1),
    pitch: 2 * Math.sin(2 * Math.PI * 0.43 * tS + 2),
    roll: 2 * Math.sin(2 * Math.PI * 0.37 * tS + 0.5),
  };
}

/** Step frequency of walking, in Hz. */
const STEP_HZ = 1.8;

/** The sway of a device carried by a walking person, in degrees at t seconds. */
export function walkingSway(tS: number): { heading: number; pitch: number; roll: number } {
  const stride = 2 * Math.PI * (STEP_HZ / 2) * tS;
  const step = 2 * Math.PI * STEP_HZ * tS;
  return {
    heading: 4 * Math.sin(stride) + 1 * Math.sin(0.2 * tS),
    pitch: 3 * Math.sin(step + 0.4),
    roll: 3 * Math.sin(stride + 1.1),
  };
}

/** The bounce of walking: m/s² in East-North-Up, walking towards `headingDeg`. */
export function walkingAcceleration(headingDeg: number): (tS: number) => Vec3 {
  const h = headingDeg * DEG;
  return (tS) => {
    const step = 2 * Math.PI * STEP_HZ * tS;
    const side = 0.6 * Math.sin(step / 2);
    const along = 0.8 * Math.sin(step + 1);
    return new Vec3(
      along * Math.sin(h) + side * Math.cos(h),
      along * Math.cos(h) - side * Math.sin(h),
      1.5 * Math.sin(step),
    );
  };
}

/** 0 before `fromS`, 1 after `fromS + lengthS`, a smooth step between. */
export function smoothStep(tS: number, fromS: number, lengthS: number): number {
  const u = Math.min(1, Math.max(0, (tS - fromS) / lengthS));
  return u * u * (3 - 2 * u);
}
