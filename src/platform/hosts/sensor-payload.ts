// What both hosts put on the sensor channels: readings packed as the wire lays them out.
import { GROUP_SIZE } from '../wire/sensor-wire.ts';

/** One reading as the payload carries it. Times in integral ns on a monotonic clock. */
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

/** Packs readings, in order, into one payload of seven floats each (w is NaN when absent). */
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
