import { LoaiMau } from '../loai-mau.ts';
import { MauCamBien } from '../mau-cam-bien.ts';
import { Quat } from '../quat.ts';
import { Vec3 } from '../vec3.ts';
import { XoayManHinh } from '../xoay-man-hinh.ts';
import { gaussian, type RandomSource, seededRandom } from './random.ts';
import type { Truth } from './truth.ts';

/** Standard gravity used for the accelerometer, in m/s². */
export const GRAVITY_M_S2 = 9.81;

/** The earth's field: strength in µT, inclination in degrees below the horizon towards north. */
export interface EarthField {
  readonly strengthUt: number;
  readonly inclinationDeg: number;
}

/** About the field of central Europe or Vietnam's north. */
const DEFAULT_EARTH_FIELD: EarthField = { strengthUt: 45, inclinationDeg: 30 };

/** Standard deviations of white noise added to each reading, per axis. */
export interface SensorNoise {
  /** m/s² */
  readonly accelerometer?: number;
  /** µT */
  readonly magnetometer?: number;
  /** rad/s */
  readonly gyroscope?: number;
  /** rad, angle of a small random rotation about each axis */
  readonly rotationVector?: number;
}

export interface MotionOptions {
  /** Default `DEFAULT_EARTH_FIELD`. */
  readonly earthField?: EarthField;
  /** Default: no noise. */
  readonly noise?: SensorNoise;
  /** Constant offset of the gyroscope, rad/s in the device frame. */
  readonly gyroscopeBias?: Vec3;
  /** Field of a magnet carried with the device, µT in the device frame, added to the field. */
  readonly magnet?: Vec3;
  /** The device's own acceleration at t seconds, m/s² in East-North-Up; default none. */
  readonly linearAcceleration?: (tSeconds: number) => Vec3;
  /** Default `XoayManHinh.r0`. */
  readonly screenRotation?: XoayManHinh;
  /** Accuracy status 0..3 of the magnetometer readings; default 3. */
  readonly magnetometerAccuracy?: number;
  /** Default `seededRandom(1)`, so runs repeat. */
  readonly random?: RandomSource;
}

/** The accelerometer, magnetometer and gyroscope, in that order within a batch. */
export const NINE_AXIS: readonly LoaiMau[] = [LoaiMau.giaToc, LoaiMau.tu, LoaiMau.conQuay];

/** Half the time span of the central difference that gives the angular velocity, in seconds. */
const DERIVATIVE_STEP_S = 1e-4;
const FULL_ACCURACY = 3;

/**
 * Physically consistent readings of a device whose orientation follows a truth. Times are
 * integral nanoseconds (the truth is asked at tNs / 1e9 seconds); the accelerometer sees gravity
 * plus the device's own `linearAcceleration`, none unless given. `magnet`, `screenRotation` and
 * `magnetometerAccuracy` may be changed between readings.
 */
export class MotionGenerator {
  magnet: Vec3 | undefined;
  screenRotation: XoayManHinh;
  magnetometerAccuracy: number;
  private readonly field: Vec3;
  private readonly noise: SensorNoise;
  private readonly bias: Vec3 | undefined;
  private readonly linear: ((tSeconds: number) => Vec3) | undefined;
  private readonly random: RandomSource;

  constructor(
    readonly truth: Truth,
    options: MotionOptions = {},
  ) {
    const { strengthUt, inclinationDeg } = options.earthField ?? DEFAULT_EARTH_FIELD;
    const inc = (inclinationDeg * Math.PI) / 180;
    this.field = new Vec3(0, strengthUt * Math.cos(inc), -strengthUt * Math.sin(inc));
    this.noise = options.noise ?? {};
    this.bias = options.gyroscopeBias;
    this.linear = options.linearAcceleration;
    this.magnet = options.magnet;
    this.screenRotation = options.screenRotation ?? XoayManHinh.r0;
    this.magnetometerAccuracy = options.magnetometerAccuracy ?? FULL_ACCURACY;
    this.random = options.random ?? seededRandom(1);
  }

  /** The true orientation (device → East-North-Up) at tNs. */
  orientation(tNs: number): Quat {
    return this.truth(tNs / 1e9);
  }

  /** Reaction to gravity plus the device's acceleration, device frame, m/s²: up at rest. */
  accelerometer(tNs: number): MauCamBien {
    let world = new Vec3(0, 0, GRAVITY_M_S2);
    if (this.linear !== undefined) world = world.cong(this.linear(tNs / 1e9));
    const up = this.orientation(tNs).lienHop().xoay(world);
    return this.reading(LoaiMau.giaToc, tNs, this.noisy(up, this.noise.accelerometer), 3);
  }

  /** Earth field plus any magnet, µT in the device frame. */
  magnetometer(tNs: number): MauCamBien {
    let m = this.orientation(tNs).lienHop().xoay(this.field);
    if (this.magnet !== undefined) m = m.cong(this.magnet);
    const v = this.noisy(m, this.noise.magnetometer);
    return this.reading(LoaiMau.tu, tNs, v, this.magnetometerAccuracy);
  }

  /** Angular velocity of the truth plus bias, rad/s in the device frame. */
  gyroscope(tNs: number): MauCamBien {
    let w = this.angularVelocity(tNs / 1e9);
    if (this.bias !== undefined) w = w.cong(this.bias);
    return this.reading(LoaiMau.conQuay, tNs, this.noisy(w, this.noise.gyroscope), 3);
  }

  /** The platform rotation vector: x, y, z = axis · sin(θ/2), w = cos(θ/2) ≥ 0. */
  rotationVector(tNs: number): MauCamBien {
    let q = this.orientation(tNs);
    const sd = this.noise.rotationVector;
    if (sd !== undefined && sd > 0) {
      const r = this.noisy(new Vec3(0, 0, 0), sd);
      q = q.tich(Quat.tuTrucVaGoc(r, r.doDai())).chuanHoa();
    }
    if (q.w < 0) q = new Quat(-q.w, -q.x, -q.y, -q.z);
    return new MauCamBien(LoaiMau.xoayVector, tNs, q.x, q.y, q.z, q.w, 3);
  }

  /** The screen rotation in quarter turns, in x. */
  screenRotationSample(tNs: number): MauCamBien {
    return new MauCamBien(LoaiMau.xoayManHinh, tNs, this.screenRotation.index, 0, 0, undefined, 3);
  }

  /** One reading of `kind` at tNs; undefined for kinds this device does not have. */
  sample(kind: LoaiMau, tNs: number): MauCamBien | undefined {
    switch (kind) {
      case LoaiMau.giaToc:
        return this.accelerometer(tNs);
      case LoaiMau.tu:
        return this.magnetometer(tNs);
      case LoaiMau.conQuay:
        return this.gyroscope(tNs);
      case LoaiMau.xoayVector:
        return this.rotationVector(tNs);
      case LoaiMau.xoayManHinh:
        return this.screenRotationSample(tNs);
      default:
        return undefined;
    }
  }

  /** Readings of `kinds` that share the time tNs, in the order given. */
  batch(tNs: number, kinds: readonly LoaiMau[] = NINE_AXIS): MauCamBien[] {
    const out: MauCamBien[] = [];
    for (const kind of kinds) {
      const s = this.sample(kind, tNs);
      if (s !== undefined) out.push(s);
    }
    return out;
  }

  /**
   * Batches every `periodNs` from `startNs` while the time is below `endNs`, one per instant.
   * Times are integers: start + i · period.
   */
  *batches(
    startNs: number,
    endNs: number,
    periodNs: number,
    kinds: readonly LoaiMau[] = NINE_AXIS,
  ): Generator<MauCamBien[]> {
    for (let i = 0; ; i++) {
      const t = startNs + i * periodNs;
      if (t >= endNs) return;
      yield this.batch(t, kinds);
    }
  }

  /** Body-frame angular velocity (rad/s) from the truth's change around tS seconds. */
  private angularVelocity(tS: number): Vec3 {
    const before = this.truth(tS - DERIVATIVE_STEP_S);
    const after = this.truth(tS + DERIVATIVE_STEP_S);
    // after = before ⊗ step, with the step in the device frame.
    let step = before.lienHop().tich(after);
    if (step.w < 0) step = new Quat(-step.w, -step.x, -step.y, -step.z);
    const axis = new Vec3(step.x, step.y, step.z);
    const s = axis.doDai();
    if (s === 0) return new Vec3(0, 0, 0);
    const angle = 2 * Math.atan2(s, step.w);
    return axis.nhan(angle / s / (2 * DERIVATIVE_STEP_S));
  }

  private noisy(v: Vec3, sd: number | undefined): Vec3 {
    if (sd === undefined || sd <= 0) return v;
    const r = this.random;
    return new Vec3(v.x + sd * gaussian(r), v.y + sd * gaussian(r), v.z + sd * gaussian(r));
  }

  private reading(kind: LoaiMau, tNs: number, v: Vec3, accuracy: number): MauCamBien {
    return new MauCamBien(kind, tNs, v.x, v.y, v.z, undefined, accuracy);
  }
}
