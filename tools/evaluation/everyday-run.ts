import {
  BoHopNhat,
  THAM_SO_DONG_CO,
  type ThamSoDongCo,
} from '../../src/orientation/bo-hop-nhat.ts';
import { hieuGoc } from '../../src/orientation/goc.ts';
import { GocThietBi, huongTheo } from '../../src/orientation/goc-thiet-bi.ts';
import { LoaiMau } from '../../src/orientation/loai-mau.ts';
import { MauCamBien } from '../../src/orientation/mau-cam-bien.ts';
import { MotionGenerator } from '../../src/orientation/motion/motion-generator.ts';
import { seededRandom } from '../../src/orientation/motion/random.ts';
import type { Quat } from '../../src/orientation/quat.ts';
import { Vec3 } from '../../src/orientation/vec3.ts';
import type { XoayManHinh } from '../../src/orientation/xoay-man-hinh.ts';
import { EVALUATE_FROM_S, type EverydayCase, type Mode } from './everyday-cases.ts';
import { type EverydayFigures, everydayFigures, type Moment } from './everyday-figures.ts';
import type { AccuracyOverride, BatchEngine } from './trial.ts';

/** Phone-like white noise per reading (m/s², µT, rad/s, rad). */
export const PHONE_NOISE = {
  accelerometer: 0.05,
  magnetometer: 0.4,
  gyroscope: 0.003,
  rotationVector: 0.002,
} as const;
/** A calibrated phone gyroscope's leftover offset, rad/s: about 0.1°/s per axis. */
export const PHONE_GYROSCOPE_BIAS = new Vec3(0.002, -0.0015, 0.001);

const START_NS = 1e9;
/** 100 readings of each sensor per second. */
const PERIOD_NS = 1e7;

export interface EverydayRun {
  readonly caseName: string;
  readonly mode: string;
  readonly figures: EverydayFigures;
}

export interface RunOptions {
  /** Magnetometer accuracy status 0..3, or 'none' for readings without one; default 3. */
  readonly accuracy?: AccuracyOverride;
  /** The engine's settings (default the shipped ones); ignored when `createEngine` is given. */
  readonly settings?: ThamSoDongCo;
  readonly createEngine?: () => BatchEngine;
  readonly seed?: number;
}

/** Runs one case in one mode through a fresh engine and takes its figures. */
export function runEverydayCase(
  c: EverydayCase,
  mode: Mode,
  options: RunOptions = {},
): EverydayRun {
  // The generator asks for times since the clock's zero; the cases count from their start.
  const startS = START_NS / 1e9;
  const accel = c.options?.linearAcceleration;
  const gen = new MotionGenerator((s) => c.truth(s - startS), {
    ...(accel === undefined ? {} : { linearAcceleration: (s: number) => accel(s - startS) }),
    noise: PHONE_NOISE,
    gyroscopeBias: c.options?.gyroscopeBias ?? PHONE_GYROSCOPE_BIAS,
    magnetometerAccuracy: typeof options.accuracy === 'number' ? options.accuracy : 3,
    random: seededRandom(options.seed ?? 11),
  });
  const settings = options.settings ?? THAM_SO_DONG_CO;
  const engine = options.createEngine?.() ?? new BoHopNhat(settings);
  const band = widestBand(settings);
  const kinds = c.update === undefined ? mode.kinds : [LoaiMau.xoayManHinh, ...mode.kinds];
  const moments: Moment[] = [];
  for (let i = 0; ; i++) {
    const t = START_NS + i * PERIOD_NS;
    const tS = (t - START_NS) / 1e9;
    if (tS >= c.durationS) break;
    c.update?.(gen, tS);
    const read = gen.batch(t, kinds);
    const batch = options.accuracy === 'none' ? read.map(withoutStatus) : read;
    const shown = engine.xuLyLo(batch);
    if (shown === undefined) continue;
    const truth = trueHeading(gen.orientation(t), gen.screenRotation, shown.huong, band);
    moments.push({ tS, shown, truth });
  }
  const figures = everydayFigures(moments, {
    fromS: EVALUATE_FROM_S,
    steady: c.steady,
    stop: c.stop,
    restFromS: c.restFromS,
    switches: c.switches,
    recoverFromS: c.recoverFromS,
    disturbedFromS: c.disturbedFromS,
  });
  return { caseName: c.name, mode: mode.name, figures };
}

/**
 * The true heading to judge `shownDeg` by: the heading of the top edge or of the back, whichever
 * lies nearer the horizontal plane; where neither is as much longer than the other as any
 * source's hysteresis asks, either is right, and the one nearer the shown heading counts.
 */
function trueHeading(q: Quat, manHinh: XoayManHinh, shownDeg: number, band: number): number {
  const plain = new GocThietBi().tinh(q, manHinh);
  const top = Math.cos((plain.ngoc * Math.PI) / 180);
  const back = Math.hypot(q.xoay(BACK).x, q.xoay(BACK).y);
  if (Math.max(top, back) > band * Math.min(top, back)) return plain.huong;
  const byTop = huongTheo(q, manHinh, false);
  const byBack = huongTheo(q, manHinh, true);
  return Math.abs(hieuGoc(shownDeg, byTop)) <= Math.abs(hieuGoc(shownDeg, byBack)) ? byTop : byBack;
}

const BACK = new Vec3(0, 0, -1);

/** A reading as a browser delivers it: no accuracy status. */
function withoutStatus(s: MauCamBien): MauCamBien {
  return new MauCamBien(s.loai, s.thoiGianNs, s.x, s.y, s.z, s.w, undefined);
}

/** The largest hysteresis ratio of any source's heading vector. */
function widestBand(settings: ThamSoDongCo): number {
  return Math.max(...Object.values(settings.buocXuat.nguon).map((n) => n.tiLeDoiVector));
}
