// The layout of a batch of readings, as both sides see it: hosts pack readings by it, the
// app's decoder (src/sensors/) reads it.
import { LoaiMau } from '../../orientation/loai-mau.ts';

/**
 * Numbers per reading in a batch, all 64-bit floats: kind code, time (integral ns on a
 * monotonic clock), x, y, z, w (NaN when absent), accuracy status 0..3 (`ACCURACY_NONE`
 * when the platform reports none).
 */
export const GROUP_SIZE = 7;

/** The accuracy value of a reading that carries no status (a browser reports none): NaN. */
export const ACCURACY_NONE = Number.NaN;

/** Kind codes of a batch: the `index` of the engine's `LoaiMau` member. */
export const KIND = Object.freeze({
  rotationVector: LoaiMau.xoayVector.index,
  magnetometer: LoaiMau.tu.index,
  accelerometer: LoaiMau.giaToc.index,
  gyroscope: LoaiMau.conQuay.index,
  screenRotation: LoaiMau.xoayManHinh.index,
});

/** One reading as a batch carries it. Times in integral ns on a monotonic clock. */
export interface Reading {
  readonly kind: number;
  readonly tNs: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Fourth value, only for the rotation vector. */
  readonly w?: number | undefined;
  /** Accuracy status 0..3, or `ACCURACY_NONE`. */
  readonly accuracy: number;
}

/** Packs readings, in order, into one batch of seven floats each (w is NaN when absent). */
export function encodePayload(readings: readonly Reading[]): Float64Array {
  const out = new Float64Array(readings.length * GROUP_SIZE);
  readings.forEach((r, i) => {
    out.set([r.kind, r.tNs, r.x, r.y, r.z, r.w ?? Number.NaN, r.accuracy], i * GROUP_SIZE);
  });
  return out;
}

/** Now on the monotonic clock shared by all readings, in integral ns. */
export function monotonicNs(): number {
  return Math.round(performance.now() * 1e6);
}
