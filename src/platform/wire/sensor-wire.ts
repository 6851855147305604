// The sensor channels as both sides see them: the hosts answer on them, the app's sensor
// gateway and decoder read them. Nothing else of the contract is written anywhere else.
import { LoaiMau } from '../../orientation/loai-mau.ts';

/** Method channel of sensor control ("khaNang", "datChuKy"). */
export const SENSOR_CONTROL_CHANNEL = 'tavelo/cam_bien';
/** Event channel of reading batches ("listen" / "cancel" with {"chuKyUs": period}). */
export const SENSOR_EVENT_CHANNEL = 'tavelo/cam_bien/su_kien';

/** The period a stream opens with, and the one a "listen" naming none gets, in µs (100/s). */
export const DEFAULT_PERIOD_US = 10_000;

/**
 * Numbers per reading in a payload, all 64-bit floats: kind code, time (integral ns on a
 * monotonic clock), x, y, z, w (NaN when absent), accuracy status 0..3 (`ACCURACY_NONE`
 * when the platform reports none).
 */
export const GROUP_SIZE = 7;

/** The accuracy value of a reading that carries no status (a browser reports none): NaN. */
export const ACCURACY_NONE = Number.NaN;

/** Kind codes of the payload: the `index` of the engine's `LoaiMau` member. */
export const KIND = Object.freeze({
  rotationVector: LoaiMau.xoayVector.index,
  magnetometer: LoaiMau.tu.index,
  accelerometer: LoaiMau.giaToc.index,
  gyroscope: LoaiMau.conQuay.index,
  screenRotation: LoaiMau.xoayManHinh.index,
});

/** The argument of "listen", "cancel" and "datChuKy": the period in µs. */
export interface PeriodArgument {
  readonly chuKyUs: number;
}

/**
 * The period of a "listen" or "datChuKy" argument {"chuKyUs": n}, in µs; undefined
 * when it is missing or not a positive finite number.
 */
export function periodOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || !('chuKyUs' in args)) return undefined;
  const us = (args as { chuKyUs: unknown }).chuKyUs;
  return typeof us === 'number' && Number.isFinite(us) && us > 0 ? us : undefined;
}
