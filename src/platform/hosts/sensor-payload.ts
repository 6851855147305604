// What both hosts put on the sensor channels: the channel names and the payload layout.

/** Method channel of sensor control ("khaNang", "datChuKy"). */
export const SENSOR_CONTROL_CHANNEL = 'tavelo/cam_bien';
/** Event channel of reading batches ("listen" / "cancel" with {"chuKyUs": period}). */
export const SENSOR_EVENT_CHANNEL = 'tavelo/cam_bien/su_kien';

/** The period a stream opens with when "listen" names none, in µs (100 readings/s). */
export const DEFAULT_PERIOD_US = 10_000;

/** Kind codes of the payload. */
export const KIND = {
  rotationVector: 0,
  magnetometer: 2,
  accelerometer: 3,
  gyroscope: 4,
  screenRotation: 6,
} as const;

/** Numbers per reading in a payload. */
export const GROUP_SIZE = 7;

/** The accuracy value of a reading that has no status (a browser reports none): NaN. */
export const ACCURACY_NONE = Number.NaN;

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

/**
 * The period of a "listen" or "datChuKy" argument {"chuKyUs": n}; undefined
 * when it is missing or not a positive finite number.
 */
export function periodOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || !('chuKyUs' in args)) return undefined;
  const us = (args as { chuKyUs: unknown }).chuKyUs;
  return typeof us === 'number' && Number.isFinite(us) && us > 0 ? us : undefined;
}

/** Now on the monotonic clock shared by all readings, in integral ns. */
export function monotonicNs(): number {
  return Math.round(performance.now() * 1e6);
}

/** Splits a payload back into readings (w undefined when NaN); trailing values are ignored. */
export function decodePayload(payload: Float64Array): Reading[] {
  const out: Reading[] = [];
  for (let i = 0; i + GROUP_SIZE <= payload.length; i += GROUP_SIZE) {
    const at = (k: number) => payload[i + k] as number;
    const w = at(5);
    out.push({
      kind: at(0),
      tNs: at(1),
      x: at(2),
      y: at(3),
      z: at(4),
      w: Number.isNaN(w) ? undefined : w,
      accuracy: at(6),
    });
  }
  return out;
}
