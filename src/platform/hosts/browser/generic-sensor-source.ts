// The Generic Sensor API as the browser host uses it. The DOM typings do not
// include it, so the few members we touch are declared here.

/** A running Generic Sensor; `timestamp` in ms on the page's monotonic clock. */
interface GenericSensor extends EventTarget {
  readonly timestamp?: number | null;
  start(): void;
  stop(): void;
}

interface XyzSensor extends GenericSensor {
  readonly x?: number | null;
  readonly y?: number | null;
  readonly z?: number | null;
}

interface OrientationSensor extends GenericSensor {
  /** [x, y, z, w] of the rotation from the device frame to East-North-Up. */
  readonly quaternion?: readonly number[] | null;
}

type SensorConstructor = new (options?: { frequency?: number }) => GenericSensor;

/** The Generic Sensor interfaces the host reads, by their global names. */
export type GenericSensorName =
  'AbsoluteOrientationSensor' | 'Accelerometer' | 'Gyroscope' | 'Magnetometer';

/** The values of one reading: x, y, z and, for orientation, w. Time in ms. */
export interface SensorValues {
  readonly timeMs: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly w?: number;
}

function constructorOf(name: GenericSensorName): SensorConstructor | undefined {
  const candidate: unknown = Reflect.get(globalThis, name);
  return typeof candidate === 'function' ? (candidate as SensorConstructor) : undefined;
}

function valuesOf(sensor: GenericSensor): SensorValues | undefined {
  const timeMs = sensor.timestamp ?? performance.now();
  const q = (sensor as OrientationSensor).quaternion;
  if (q) {
    const [x, y, z, w] = q;
    if (x === undefined || y === undefined || z === undefined || w === undefined) return undefined;
    return { timeMs, x, y, z, w };
  }
  const { x, y, z } = sensor as XyzSensor;
  if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return undefined;
  return { timeMs, x, y, z };
}

function errorOf(event: Event): Error {
  const error: unknown = Reflect.get(event, 'error');
  return error instanceof Error ? error : new Error('Sensor error');
}

/**
 * Whether the sensor `name` really delivers here: it exists, its permission is
 * not denied, and it starts (fires "activate") within `timeoutMs`.
 */
export async function probeGenericSensor(
  name: GenericSensorName,
  timeoutMs: number,
): Promise<boolean> {
  const Ctor = constructorOf(name);
  if (!Ctor) return false;
  let sensor: GenericSensor;
  try {
    sensor = new Ctor({ frequency: 1 });
  } catch {
    return false;
  }
  return new Promise<boolean>((resolve) => {
    const finish = (works: boolean) => {
      clearTimeout(timer);
      sensor.stop();
      resolve(works);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    sensor.addEventListener('activate', () => finish(true), { once: true });
    sensor.addEventListener('reading', () => finish(true), { once: true });
    sensor.addEventListener('error', () => finish(false), { once: true });
    try {
      sensor.start();
    } catch {
      finish(false);
    }
  });
}

/**
 * Starts the sensor `name` at `frequencyHz`; returns its stop function. Each
 * reading goes to `onReading`; a failure (the sensor then stops) to `onError`.
 */
export function startGenericSensor(
  name: GenericSensorName,
  frequencyHz: number,
  onReading: (values: SensorValues) => void,
  onError: (error: Error) => void,
): () => void {
  const Ctor = constructorOf(name);
  if (!Ctor) {
    onError(new Error(`${name} is not available`));
    return () => {};
  }
  let sensor: GenericSensor;
  try {
    sensor = new Ctor({ frequency: frequencyHz });
  } catch (error) {
    onError(error instanceof Error ? error : new Error(String(error)));
    return () => {};
  }
  const reading = () => {
    const values = valuesOf(sensor);
    if (values) onReading(values);
  };
  const failed = (event: Event) => onError(errorOf(event));
  sensor.addEventListener('reading', reading);
  sensor.addEventListener('error', failed);
  sensor.start();
  return () => {
    sensor.removeEventListener('reading', reading);
    sensor.removeEventListener('error', failed);
    sensor.stop();
  };
}
