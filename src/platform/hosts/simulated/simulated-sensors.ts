import type { Truth } from '../../../orientation/motion/truth.ts';
import type { Vec3 } from '../../../orientation/vec3.ts';
import { PlatformException } from '../../platform-exception.ts';
import { GROUP_SIZE, monotonicNs } from '../../sensors/sensor-payload.ts';
import {
  isPeriodUs,
  PERIOD_INVALID,
  SENSOR_READ_FAILED,
  type SensorPort,
  type SensorSink,
} from '../../sensors/sensor-port.ts';
import { LogReplay } from './log-replay.ts';
import { parseSensorLog } from './sensor-log-csv.ts';
import { capabilitiesOf, SENSOR_SETS, type SensorSet } from './sensor-set.ts';
import {
  type Attitude,
  DEFAULT_MAGNET_UT,
  VirtualPhone,
  type VirtualPhoneOptions,
} from './virtual-phone.ts';

export interface SimulatedSensorsOptions extends VirtualPhoneOptions {
  /** Default `SENSOR_SETS.full`. */
  readonly sensors?: SensorSet;
  /**
   * "real" (default): one batch per period on a timer, stamped with the
   * monotonic clock. "manual": batches only on `step()`, each advancing a
   * virtual clock by one period, for tests that must not depend on timing.
   */
  readonly clock?: 'real' | 'manual';
}

/**
 * What the readings' times do: move on with the clock ("none"), stand still at the time the
 * fault began ("frozen"), or creep by a microsecond a reading from there ("microsecond"), as
 * a faulty platform's timestamps can.
 */
export type SampleClockFault = 'none' | 'frozen' | 'microsecond';

/** The period of a device that is not delivering, which the manual clock steps by, in µs. */
const IDLE_PERIOD_US = 10_000;

/** Where the virtual clock of a manual device starts, in ns. */
const MANUAL_CLOCK_START_NS = 1e9;

/**
 * The simulated device's sensor port and its typed handle. Angles in degrees, fields in
 * µT, periods in µs, times in ns on the readings' clock.
 */
export interface SimulatedSensors extends SensorPort {
  /** True while a delivery runs: from `deliver` to its cancel or its end. */
  readonly listening: boolean;
  /** The delivery period asked for by `deliver` or `setPeriod`, while listening. */
  readonly periodUs: number | undefined;
  readonly sensors: SensorSet;
  readonly attitude: Attitude;
  /** Where a move is taking the device; the attitude when none is under way. */
  readonly targetAttitude: Attitude;
  readonly turnRateDegPerS: number;
  readonly magnet: Vec3 | undefined;
  readonly magnetometerAccuracy: number;
  readonly screenRotation: number;
  readonly replaying: boolean;
  /** Now on the readings' clock. */
  readonly nowNs: number;

  /** Changes what `capabilities` reports and which readings are delivered. */
  setSensors(sensors: SensorSet): void;
  /**
   * Puts the device down at an attitude at once, with no motion the gyroscope could see;
   * omitted angles keep their values.
   */
  setAttitude(attitude: Partial<Attitude>): void;
  setHeading(headingDeg: number): void;
  /**
   * Moves the device to an attitude as a hand would, at a bounded rate
   * (`MOVE_RATE_DEG_PER_S`) with the matching gyroscope readings; omitted angles keep the
   * target of a move under way.
   */
  moveTo(attitude: Partial<Attitude>): void;
  /** Turns the device about the vertical at `rateDegPerS`, clockwise seen from above; 0 stops. */
  turn(rateDegPerS: number): void;
  /** Follows a truth of t seconds on the readings' clock (device → East-North-Up). */
  follow(truth: Truth): void;
  /** A magnet carried with the device: true for `DEFAULT_MAGNET_UT`, a field in µT, or off. */
  setMagnet(magnet: boolean | Vec3): void;
  /** Accuracy status 0..3 reported with the magnetometer readings. */
  setMagnetometerAccuracy(status: number): void;
  /** Quarter turns 0..3; delivered as a screen-rotation reading with the next batch. */
  setScreenRotation(quarterTurns: number): void;
  /**
   * Replays a recorded log (CSV text or flat groups of seven) in real time,
   * re-stamped onto the readings' clock, instead of the generated readings.
   * Resolves when it has been delivered or is stopped.
   */
  replay(log: string | Float64Array): Promise<void>;
  stopReplay(): void;
  /** Stamps the readings from now on as `fault` says; the physics go on with the clock. */
  setClockFault(fault: SampleClockFault): void;
  /** Reports a failure of the delivery, which goes on. */
  sendError(code?: string, message?: string): void;
  /** Ends the delivery, as a platform that stops delivering would. */
  endStream(): void;
  /** Manual clock: advances one period `count` times, delivering a batch each time. */
  step(count?: number): void;
  /** Calls `listener` after every change of state; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
  /** Stops the delivery and every timer. */
  dispose(): void;
}

/**
 * The simulated device's sensors: its capabilities, the delivery of reading batches (kinds
 * 0, 2, 3, 4 and 6) and the change of their period.
 */
export function createSimulatedSensors(options: SimulatedSensorsOptions = {}): SimulatedSensors {
  const phone = new VirtualPhone(options);
  const manual = options.clock === 'manual';
  const listeners = new Set<() => void>();
  let sensors = options.sensors ?? SENSOR_SETS.full;
  let sink: SensorSink | undefined;
  let periodUs = IDLE_PERIOD_US;
  let manualNowNs = MANUAL_CLOCK_START_NS;
  let screenRotationDue = true;
  let replay: LogReplay | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let clockFault: SampleClockFault = 'none';
  let faultStartNs = 0;
  let faultStamps = 0;

  const nowNs = () => (manual ? manualNowNs : monotonicNs());
  const nowS = () => nowNs() / 1e9;
  const notify = () => {
    for (const listener of listeners) listener();
  };

  const deliver = () => {
    if (!sink) return;
    const t = nowNs();
    let payload: Float64Array | undefined;
    if (replay) {
      payload = replay.due(t);
      if (replay.finished) endReplay();
    } else {
      payload = phone.payload(t, sensors, screenRotationDue);
      screenRotationDue = false;
    }
    if (payload && clockFault !== 'none') {
      for (let i = 1; i < payload.length; i += GROUP_SIZE) {
        payload[i] = faultStartNs + (clockFault === 'microsecond' ? ++faultStamps * 1000 : 0);
      }
    }
    if (payload && payload.length > 0) sink.batch(payload);
  };

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const startTimer = () => {
    stopTimer();
    if (manual || !sink) return;
    let nextTickMs = performance.now() + periodUs / 1000;
    const loop = () => {
      deliver();
      const periodMs = periodUs / 1000;
      nextTickMs += periodMs;
      const now = performance.now();
      // After a stall, skip the missed ticks instead of bursting to catch up.
      if (nextTickMs < now) nextTickMs = now + periodMs;
      timer = setTimeout(loop, nextTickMs - now);
    };
    timer = setTimeout(loop, periodUs / 1000);
  };

  const endReplay = () => {
    const finished = replay;
    replay = undefined;
    finished?.stop();
    notify();
  };

  const stopDelivery = () => {
    sink = undefined;
    stopTimer();
    notify();
  };

  const change = (apply: () => void) => {
    apply();
    notify();
  };

  return {
    capabilities: async () => capabilitiesOf(sensors),
    deliver(us, s) {
      sink = s;
      periodUs = us;
      screenRotationDue = true;
      startTimer();
      notify();
      return {
        cancel: async () => {
          if (sink === s) stopDelivery();
        },
      };
    },
    async setPeriod(us) {
      if (!isPeriodUs(us)) throw new PlatformException(PERIOD_INVALID, 'must be a positive number');
      periodUs = us;
      if (sink) startTimer();
      notify();
    },
    get listening() {
      return sink !== undefined;
    },
    get periodUs() {
      return sink ? periodUs : undefined;
    },
    get sensors() {
      return sensors;
    },
    get attitude() {
      return phone.attitudeAt(nowS());
    },
    get targetAttitude() {
      return phone.targetAt(nowS());
    },
    get turnRateDegPerS() {
      return phone.turnRateDegPerS;
    },
    get magnet() {
      return phone.magnet;
    },
    get magnetometerAccuracy() {
      return phone.magnetometerAccuracy;
    },
    get screenRotation() {
      return phone.screenRotation;
    },
    get replaying() {
      return replay !== undefined;
    },
    get nowNs() {
      return nowNs();
    },
    setSensors: (set) =>
      change(() => {
        sensors = set;
      }),
    setAttitude: (attitude) => change(() => phone.setAttitude(attitude, nowS())),
    setHeading: (headingDeg) => change(() => phone.setAttitude({ headingDeg }, nowS())),
    moveTo: (attitude) => change(() => phone.moveTo(attitude, nowS())),
    turn: (rate) => change(() => phone.turn(rate, nowS())),
    follow: (truth) => change(() => phone.follow(truth)),
    setMagnet: (magnet) =>
      change(() =>
        phone.setMagnet(
          magnet === true ? DEFAULT_MAGNET_UT : magnet === false ? undefined : magnet,
        ),
      ),
    setMagnetometerAccuracy: (status) => change(() => phone.setMagnetometerAccuracy(status)),
    setScreenRotation: (quarterTurns) =>
      change(() => {
        phone.setScreenRotation(quarterTurns);
        screenRotationDue = true;
      }),
    replay(log) {
      const groups = typeof log === 'string' ? parseSensorLog(log) : log;
      replay?.stop();
      replay = new LogReplay(groups, nowNs());
      const done = replay.done;
      notify();
      return done;
    },
    stopReplay: () => {
      if (replay) endReplay();
    },
    setClockFault: (fault) =>
      change(() => {
        clockFault = fault;
        faultStartNs = nowNs();
        faultStamps = 0;
      }),
    sendError: (code = SENSOR_READ_FAILED, message = 'Simulated sensor failure') =>
      sink?.error(new PlatformException(code, message)),
    endStream: () => {
      const ended = sink;
      if (!ended) return;
      stopDelivery();
      ended.end();
    },
    step(count = 1) {
      if (!manual) throw new Error('step() needs a device with the manual clock');
      for (let i = 0; i < count; i++) {
        manualNowNs += periodUs * 1000;
        deliver();
      }
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      stopTimer();
      replay?.stop();
      replay = undefined;
      sink = undefined;
      listeners.clear();
    },
  };
}
