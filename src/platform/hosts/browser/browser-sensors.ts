import { PlatformException } from '../../platform-exception.ts';
import { KhaNangCamBien } from '../../sensors/kha-nang-cam-bien.ts';
import { ACCURACY_NONE, encodePayload, KIND, type Reading } from '../../sensors/sensor-payload.ts';
import {
  isPeriodUs,
  PERIOD_INVALID,
  SENSOR_READ_FAILED,
  type SensorPort,
  type SensorSink,
} from '../../sensors/sensor-port.ts';
import {
  type OrientationFallback,
  probeOrientationFallback,
  requestOrientationPermission,
  startOrientationFallback,
} from './device-orientation-source.ts';
import {
  type GenericSensorName,
  probeGenericSensor,
  type SensorValues,
  startGenericSensor,
} from './generic-sensor-source.ts';

export interface BrowserSensorsOptions {
  /** How long a sensor may take to start before it counts as missing, in ms. Default 1000. */
  readonly probeTimeoutMs?: number;
}

/** What the device can deliver, found by starting each sensor once. */
interface SensorPlan {
  readonly orientation: 'AbsoluteOrientationSensor' | OrientationFallback | undefined;
  readonly magnetometer: boolean;
  readonly accelerometer: boolean;
  readonly gyroscope: boolean;
}

/** The browser's sensor port. */
export interface BrowserSensors extends SensorPort {
  /** Stops every sensor. */
  dispose(): void;
}

const DEFAULT_PROBE_TIMEOUT_MS = 1000;

/**
 * The browser's sensors: the Generic Sensor API (AbsoluteOrientationSensor as the rotation
 * vector, Accelerometer, Gyroscope, Magnetometer), the orientation events as fallbacks, and
 * the screen rotation. Every sensor that works is offered: beside the rotation vector the
 * gyroscope tells the engine when the device is still. The browser gives no accuracy
 * status, so every reading reports none (`ACCURACY_NONE`).
 */
export function createBrowserSensors(options: BrowserSensorsOptions = {}): BrowserSensors {
  const timeoutMs = options.probeTimeoutMs ?? DEFAULT_PROBE_TIMEOUT_MS;
  let plan: SensorPlan | undefined;
  let sink: SensorSink | undefined;
  let periodUs = 0;
  let stopDelivery: (() => void) | undefined;

  const probe = async (): Promise<SensorPlan> => {
    const [orientation, magnetometer, accelerometer, gyroscope] = await Promise.all([
      probeGenericSensor('AbsoluteOrientationSensor', timeoutMs),
      probeGenericSensor('Magnetometer', timeoutMs),
      probeGenericSensor('Accelerometer', timeoutMs),
      probeGenericSensor('Gyroscope', timeoutMs),
    ]);
    plan = {
      orientation: orientation ? 'AbsoluteOrientationSensor' : await probeFallback(timeoutMs),
      magnetometer,
      accelerometer,
      gyroscope,
    };
    return plan;
  };

  const start = (current: SensorPlan) => {
    stopDelivery?.();
    const activeSink = sink;
    if (!activeSink) return;
    stopDelivery = startDelivery(current, periodUs, activeSink);
  };

  const stop = () => {
    sink = undefined;
    stopDelivery?.();
    stopDelivery = undefined;
  };

  return {
    async capabilities() {
      const found = await probe();
      return KhaNangCamBien.tuBanDo({
        xoayVector: found.orientation !== undefined,
        tu: found.magnetometer,
        giaToc: found.accelerometer,
        conQuay: found.gyroscope,
      });
    },
    deliver(us, s) {
      stop();
      sink = s;
      periodUs = us;
      const ready = plan ? Promise.resolve(plan) : probe();
      ready.then(
        (current) => {
          if (sink === s) start(current);
        },
        (error: unknown) => console.error('tavelo the browser sensors failed to start:', error),
      );
      return {
        cancel: async () => {
          if (sink === s) stop();
        },
      };
    },
    async setPeriod(us) {
      if (!isPeriodUs(us)) throw new PlatformException(PERIOD_INVALID, 'must be a positive number');
      periodUs = us;
      if (sink && plan) start(plan);
    },
    dispose: stop,
  };
}

async function probeFallback(timeoutMs: number): Promise<OrientationFallback | undefined> {
  if (!(await requestOrientationPermission())) return undefined;
  const absolute = probeOrientationFallback('deviceorientationabsolute', timeoutMs);
  const compass = probeOrientationFallback('webkitCompassHeading', timeoutMs);
  if (await absolute) return 'deviceorientationabsolute';
  return (await compass) ? 'webkitCompassHeading' : undefined;
}

/**
 * Runs the planned sensors at the period, collecting their readings and handing them on
 * as one batch per period; returns the stop function.
 */
function startDelivery(plan: SensorPlan, periodUs: number, sink: SensorSink): () => void {
  const frequencyHz = 1e6 / periodUs;
  let pending: Reading[] = [];
  const collect = (kind: number) => (v: SensorValues) => {
    pending.push({
      kind,
      tNs: Math.round(v.timeMs * 1e6),
      x: v.x,
      y: v.y,
      z: v.z,
      w: v.w,
      accuracy: ACCURACY_NONE,
    });
  };
  const failed = (name: string) => (error: Error) =>
    sink.error(
      new PlatformException(SENSOR_READ_FAILED, `${name}: ${error.name}: ${error.message}`, {
        camBien: name,
        loi: error.name,
      }),
    );

  const stops: (() => void)[] = [];
  const generic = (name: GenericSensorName, kind: number) =>
    stops.push(startGenericSensor(name, frequencyHz, collect(kind), failed(name)));

  const orientation = plan.orientation;
  if (orientation === 'AbsoluteOrientationSensor') {
    generic(orientation, KIND.rotationVector);
  } else if (orientation !== undefined) {
    stops.push(startOrientationFallback(orientation, collect(KIND.rotationVector)));
  }
  if (plan.accelerometer) generic('Accelerometer', KIND.accelerometer);
  if (plan.magnetometer) generic('Magnetometer', KIND.magnetometer);
  if (plan.gyroscope) generic('Gyroscope', KIND.gyroscope);
  stops.push(watchScreenRotation(collect(KIND.screenRotation)));

  const timer = setInterval(() => {
    if (pending.length === 0) return;
    const batch = pending;
    pending = [];
    // Sensors fire independently: keep the batch in time order.
    batch.sort((a, b) => a.tNs - b.tNs);
    sink.batch(encodePayload(batch));
  }, periodUs / 1000);

  return () => {
    clearInterval(timer);
    for (const stop of stops) stop();
  };
}

/** Reports the screen rotation in quarter turns now and on every change. */
function watchScreenRotation(onReading: (v: SensorValues) => void): () => void {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const report = () => {
    const angle = orientation?.angle ?? 0;
    const quarterTurns = ((Math.round(angle / 90) % 4) + 4) % 4;
    onReading({ timeMs: performance.now(), x: quarterTurns, y: 0, z: 0 });
  };
  report();
  orientation?.addEventListener('change', report);
  return () => orientation?.removeEventListener('change', report);
}
