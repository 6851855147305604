import type { MauCamBien } from '../../src/orientation/mau-cam-bien.ts';
import { MotionGenerator } from '../../src/orientation/motion/motion-generator.ts';
import { seededRandom } from '../../src/orientation/motion/random.ts';
import { flatAt } from '../../src/orientation/motion/truth.ts';
import { Quat } from '../../src/orientation/quat.ts';
import { Vec3 } from '../../src/orientation/vec3.ts';

/** The benchmark's stream: ten minutes at 100 Hz per sensor. */
export const DURATION_S = 600;
export const RATE_HZ = 100;

const DEG = Math.PI / 180;
const X = new Vec3(1, 0, 0);
const Y = new Vec3(0, 1, 0);

/** A hand-held device: turning, pitching and rolling all the time (angles in degrees). */
export function handHeld(tS: number): Quat {
  const heading = 20 * tS + 40 * Math.sin(0.3 * tS);
  const pitch = 20 * Math.sin(0.5 * tS);
  const roll = 15 * Math.sin(0.7 * tS);
  return flatAt(heading)
    .tich(Quat.tuTrucVaGoc(X, pitch * DEG))
    .tich(Quat.tuTrucVaGoc(Y, roll * DEG));
}

/**
 * Batches of accelerometer, magnetometer and gyroscope readings (one batch per instant) at
 * `rateHz` for `durationS` seconds, starting at `startNs`, with phone-like noise.
 */
export function nineAxisStream(durationS: number, rateHz: number, startNs = 1e9): MauCamBien[][] {
  const gen = new MotionGenerator(handHeld, {
    noise: { accelerometer: 0.05, magnetometer: 0.4, gyroscope: 0.003 },
    gyroscopeBias: new Vec3(0.002, -0.001, 0.0015),
    random: seededRandom(7),
  });
  const periodNs = Math.round(1e9 / rateHz);
  return [...gen.batches(startNs, startNs + durationS * 1e9, periodNs)];
}
