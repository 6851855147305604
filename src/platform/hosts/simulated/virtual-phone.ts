import { LoaiMau } from '../../../orientation/loai-mau.ts';
import type { MauCamBien } from '../../../orientation/mau-cam-bien.ts';
import {
  type EarthField,
  MotionGenerator,
  type SensorNoise,
} from '../../../orientation/motion/motion-generator.ts';
import { seededRandom } from '../../../orientation/motion/random.ts';
import { flatAt, type Truth } from '../../../orientation/motion/truth.ts';
import { Quat } from '../../../orientation/quat.ts';
import { Vec3 } from '../../../orientation/vec3.ts';
import { XoayManHinh } from '../../../orientation/xoay-man-hinh.ts';
import { ACCURACY_NONE, encodePayload, type Reading } from '../../sensors/sensor-payload.ts';
import type { SensorSet } from './sensor-set.ts';

const DEG_TO_RAD = Math.PI / 180;
const DEVICE_X = new Vec3(1, 0, 0);
const DEVICE_Y = new Vec3(0, 1, 0);

/** A phone's sensor noise, per axis: small enough for the stillness test to pass. */
export const PHONE_NOISE: SensorNoise = {
  accelerometer: 0.02,
  magnetometer: 0.3,
  gyroscope: 0.002,
  rotationVector: 0.001,
};

/**
 * The field of the magnet switched on without a vector: 40 µT along the device's
 * x axis, carried with the device; far enough from the earth's 45 µT to be flagged.
 */
export const DEFAULT_MAGNET_UT = new Vec3(40, 0, 0);

/** How the device is held: degrees, as the compass reads them on an r0 screen. */
export interface Attitude {
  /** Clockwise from magnetic north, of the top edge (flat) or the back (upright). */
  readonly headingDeg: number;
  /** Positive when the top edge points above the horizon. */
  readonly pitchDeg: number;
  /**
   * Positive when the right edge points above the horizon; a turn about the
   * device's own y axis after the pitch, so it reads exactly when the pitch is 0.
   */
  readonly rollDeg: number;
}

/**
 * The fastest a hand moves the virtual phone to a new attitude, in degrees per second about
 * each angle: a 90° turn takes half a second, as a person turning a phone would.
 */
const MOVE_RATE_DEG_PER_S = 180;

/** A move from one attitude to another at `MOVE_RATE_DEG_PER_S`, times in seconds. */
interface Move {
  readonly from: Attitude;
  readonly to: Attitude;
  readonly startS: number;
  readonly durationS: number;
}

/** `to − from` in degrees, the short way round, in [−180, 180). */
function shortTurnDeg(fromDeg: number, toDeg: number): number {
  return ((((toDeg - fromDeg) % 360) + 540) % 360) - 180;
}

/** Orientation (device → East-North-Up) of an attitude: turn, then pitch about x, roll about y. */
export function attitudeQuat({ headingDeg, pitchDeg, rollDeg }: Attitude): Quat {
  return flatAt(headingDeg)
    .tich(Quat.tuTrucVaGoc(DEVICE_X, pitchDeg * DEG_TO_RAD))
    .tich(Quat.tuTrucVaGoc(DEVICE_Y, -rollDeg * DEG_TO_RAD));
}

export interface VirtualPhoneOptions {
  readonly attitude?: Partial<Attitude>;
  readonly earthField?: EarthField;
  /** Default `PHONE_NOISE`; `{}` for exact readings. */
  readonly noise?: SensorNoise;
  /** rad/s in the device frame. */
  readonly gyroscopeBias?: Vec3;
  /** Magnetometer accuracy status 0..3; default 3. */
  readonly magnetometerAccuracy?: number;
  /** Quarter turns 0..3; default 0. */
  readonly screenRotation?: number;
  /** Seed of the noise; runs with the same seed repeat. */
  readonly seed?: number;
}

/**
 * The physical side of the simulated device: its motion over time (seconds on
 * the readings' clock), its surroundings, and the readings they give.
 */
export class VirtualPhone {
  readonly #generator: MotionGenerator;
  #attitude: Attitude;
  #turnRateDegPerS = 0;
  #turnSinceS = 0;
  #move: Move | undefined;
  #customTruth: Truth | undefined;

  constructor(options: VirtualPhoneOptions = {}) {
    this.#attitude = { headingDeg: 0, pitchDeg: 0, rollDeg: 0, ...options.attitude };
    this.#generator = new MotionGenerator((t) => this.#orientationAt(t), {
      ...(options.earthField ? { earthField: options.earthField } : {}),
      noise: options.noise ?? PHONE_NOISE,
      ...(options.gyroscopeBias ? { gyroscopeBias: options.gyroscopeBias } : {}),
      magnetometerAccuracy: options.magnetometerAccuracy ?? 3,
      screenRotation: XoayManHinh.tuSoLanQuay(options.screenRotation ?? 0) ?? XoayManHinh.r0,
      random: seededRandom(options.seed ?? 1),
    });
  }

  /** The attitude at `tS` seconds, a turn or move included; its heading is in [0, 360). */
  attitudeAt(tS: number): Attitude {
    const move = this.#move;
    if (move) {
      const f =
        move.durationS > 0 ? Math.min(1, Math.max(0, (tS - move.startS) / move.durationS)) : 1;
      const { from, to } = move;
      if (f === 1) return to;
      const heading = from.headingDeg + shortTurnDeg(from.headingDeg, to.headingDeg) * f;
      return {
        headingDeg: ((heading % 360) + 360) % 360,
        pitchDeg: from.pitchDeg + (to.pitchDeg - from.pitchDeg) * f,
        rollDeg: from.rollDeg + (to.rollDeg - from.rollDeg) * f,
      };
    }
    const heading = this.#attitude.headingDeg + this.#turnRateDegPerS * (tS - this.#turnSinceS);
    return { ...this.#attitude, headingDeg: ((heading % 360) + 360) % 360 };
  }

  /** Where the device is headed: the end of a move, else the attitude at `tS`. */
  targetAt(tS: number): Attitude {
    return this.#move?.to ?? this.attitudeAt(tS);
  }

  /**
   * Puts the device down at `attitude` from `tS` on, with no motion in between (ends a turn,
   * a move or a custom truth); the gyroscope sees no turn.
   */
  setAttitude(attitude: Partial<Attitude>, tS: number): void {
    this.#hold({ ...this.attitudeAt(tS), ...attitude }, tS);
  }

  /**
   * Moves the device from where it is at `tS` to `attitude` as a hand would: each angle at
   * most `MOVE_RATE_DEG_PER_S`, the heading the short way round, all arriving together, with
   * the gyroscope reading that motion. Angles left out keep the target of a move under way.
   */
  moveTo(attitude: Partial<Attitude>, tS: number): void {
    const from = this.attitudeAt(tS);
    const target = { ...this.targetAt(tS), ...attitude };
    const to = { ...target, headingDeg: ((target.headingDeg % 360) + 360) % 360 };
    const largestDeg = Math.max(
      Math.abs(shortTurnDeg(from.headingDeg, to.headingDeg)),
      Math.abs(to.pitchDeg - from.pitchDeg),
      Math.abs(to.rollDeg - from.rollDeg),
    );
    this.#hold(from, tS);
    this.#move = { from, to, startS: tS, durationS: largestDeg / MOVE_RATE_DEG_PER_S };
  }

  /** Turns about the vertical at `rateDegPerS` (clockwise seen from above) from `tS` on; 0 stops. */
  turn(rateDegPerS: number, tS: number): void {
    this.#hold(this.attitudeAt(tS), tS);
    this.#turnRateDegPerS = rateDegPerS;
  }

  #hold(attitude: Attitude, tS: number): void {
    this.#attitude = attitude;
    this.#turnRateDegPerS = 0;
    this.#turnSinceS = tS;
    this.#move = undefined;
    this.#customTruth = undefined;
  }

  get turnRateDegPerS(): number {
    return this.#turnRateDegPerS;
  }

  /** Follows `truth` (device → East-North-Up at t seconds) until the next attitude or turn. */
  follow(truth: Truth): void {
    this.#customTruth = truth;
  }

  /** µT in the device frame, or undefined for none. */
  setMagnet(magnet: Vec3 | undefined): void {
    this.#generator.magnet = magnet;
  }

  get magnet(): Vec3 | undefined {
    return this.#generator.magnet;
  }

  setMagnetometerAccuracy(status: number): void {
    this.#generator.magnetometerAccuracy = Math.min(3, Math.max(0, Math.trunc(status)));
  }

  get magnetometerAccuracy(): number {
    return this.#generator.magnetometerAccuracy;
  }

  /** Quarter turns 0..3 of the displayed screen. */
  setScreenRotation(quarterTurns: number): void {
    this.#generator.screenRotation = XoayManHinh.tuSoLanQuay(quarterTurns) ?? XoayManHinh.r0;
  }

  get screenRotation(): number {
    return this.#generator.screenRotation.index;
  }

  /**
   * One payload at `tNs`: the screen rotation first when asked for, then a
   * reading of each sensor in `set` (rotation vector, accelerometer,
   * magnetometer, gyroscope). Undefined when there is nothing to send.
   */
  payload(tNs: number, set: SensorSet, withScreenRotation: boolean): Float64Array | undefined {
    const kinds: LoaiMau[] = [];
    if (withScreenRotation) kinds.push(LoaiMau.xoayManHinh);
    if (set.rotationVector) kinds.push(LoaiMau.xoayVector);
    if (set.accelerometer) kinds.push(LoaiMau.giaToc);
    if (set.magnetometer) kinds.push(LoaiMau.tu);
    if (set.gyroscope) kinds.push(LoaiMau.conQuay);
    if (kinds.length === 0) return undefined;
    return encodePayload(this.#generator.batch(tNs, kinds).map(toReading));
  }

  #orientationAt(tS: number): Quat {
    return this.#customTruth ? this.#customTruth(tS) : attitudeQuat(this.attitudeAt(tS));
  }
}

function toReading(m: MauCamBien): Reading {
  return {
    kind: m.loai.index,
    tNs: m.thoiGianNs,
    x: m.x,
    y: m.y,
    z: m.z,
    w: m.w,
    accuracy: m.doChinhXac ?? ACCURACY_NONE,
  };
}
