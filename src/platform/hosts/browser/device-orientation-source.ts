import { Quat } from '../../../orientation/quat.ts';
import { Vec3 } from '../../../orientation/vec3.ts';
import type { SensorValues } from './generic-sensor-source.ts';

const DEG_TO_RAD = Math.PI / 180;
const AXIS_X = new Vec3(1, 0, 0);
const AXIS_Y = new Vec3(0, 1, 0);
const AXIS_Z = new Vec3(0, 0, 1);

/** Where an absolute orientation comes from when the Generic Sensor API has none. */
export type OrientationFallback = 'deviceorientationabsolute' | 'webkitCompassHeading';

/** Safari's extra field: degrees clockwise from magnetic north. */
interface WebkitOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number | null;
}

/**
 * The orientation (device → East-North-Up) of the event's angles in degrees:
 * alpha about z (counter-clockwise from north), then beta about x, gamma about y.
 */
function quatOfEulerDeg(alpha: number, beta: number, gamma: number): Quat {
  return Quat.tuTrucVaGoc(AXIS_Z, alpha * DEG_TO_RAD)
    .tich(Quat.tuTrucVaGoc(AXIS_X, beta * DEG_TO_RAD))
    .tich(Quat.tuTrucVaGoc(AXIS_Y, gamma * DEG_TO_RAD));
}

/** The event's absolute orientation as rotation-vector values (w ≥ 0), or undefined. */
function valuesOf(
  event: DeviceOrientationEvent,
  source: OrientationFallback,
): SensorValues | undefined {
  const { beta, gamma } = event;
  if (beta === null || gamma === null) return undefined;
  let alpha: number | null;
  if (source === 'deviceorientationabsolute') alpha = event.alpha;
  else {
    const heading = (event as WebkitOrientationEvent).webkitCompassHeading;
    alpha = typeof heading === 'number' && heading >= 0 ? -heading : null;
  }
  if (alpha === null || !Number.isFinite(alpha)) return undefined;
  let q = quatOfEulerDeg(alpha, beta, gamma);
  if (q.w < 0) q = new Quat(-q.w, -q.x, -q.y, -q.z);
  return { timeMs: event.timeStamp, x: q.x, y: q.y, z: q.z, w: q.w };
}

const eventName = (source: OrientationFallback) =>
  source === 'deviceorientationabsolute' ? 'deviceorientationabsolute' : 'deviceorientation';

/**
 * Asks for the orientation events' permission where the browser requires it
 * (Safari); true unless it was refused.
 */
export async function requestOrientationPermission(): Promise<boolean> {
  const request: unknown = Reflect.get(DeviceOrientationEvent, 'requestPermission');
  if (typeof request !== 'function') return true;
  try {
    return (await request.call(DeviceOrientationEvent)) === 'granted';
  } catch {
    return false;
  }
}

/** Whether `source` delivers an absolute orientation within `timeoutMs`. */
export function probeOrientationFallback(
  source: OrientationFallback,
  timeoutMs: number,
): Promise<boolean> {
  if (typeof DeviceOrientationEvent === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const name = eventName(source);
    const finish = (works: boolean) => {
      clearTimeout(timer);
      removeEventListener(name, onEvent);
      resolve(works);
    };
    const onEvent = (event: Event) => {
      if (valuesOf(event as DeviceOrientationEvent, source)) finish(true);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    addEventListener(name, onEvent);
  });
}

/** Listens to `source`; returns the stop function. */
export function startOrientationFallback(
  source: OrientationFallback,
  onReading: (values: SensorValues) => void,
): () => void {
  const name = eventName(source);
  const onEvent = (event: Event) => {
    const values = valuesOf(event as DeviceOrientationEvent, source);
    if (values) onReading(values);
  };
  addEventListener(name, onEvent);
  return () => removeEventListener(name, onEvent);
}
