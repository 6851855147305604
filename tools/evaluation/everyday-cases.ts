import { LoaiMau } from '../../src/orientation/loai-mau.ts';
import type {
  MotionGenerator,
  MotionOptions,
} from '../../src/orientation/motion/motion-generator.ts';
import type { Quat } from '../../src/orientation/quat.ts';
import { Vec3 } from '../../src/orientation/vec3.ts';
import { XoayManHinh } from '../../src/orientation/xoay-man-hinh.ts';
import {
  handWobble,
  pose,
  smoothStep,
  turn,
  walkingAcceleration,
  walkingSway,
} from './everyday-motions.ts';

/** Which sensors the engine gets, as a phone delivers them. */
export interface Mode {
  readonly name: string;
  readonly kinds: readonly LoaiMau[];
}

export const NINE_AXIS_MODE: Mode = {
  name: '9-axis',
  kinds: [LoaiMau.giaToc, LoaiMau.tu, LoaiMau.conQuay],
};
export const ROTATION_VECTOR_MODE: Mode = {
  name: 'rotation vector',
  kinds: [LoaiMau.xoayVector, LoaiMau.giaToc, LoaiMau.tu],
};
export const COMPASS_MODE: Mode = { name: 'acc + mag', kinds: [LoaiMau.giaToc, LoaiMau.tu] };
export const ALL_MODES: readonly Mode[] = [NINE_AXIS_MODE, ROTATION_VECTOR_MODE, COMPASS_MODE];

/** One everyday motion, with the moments its figures are taken at (seconds from its start). */
export interface EverydayCase {
  readonly name: string;
  readonly modes: readonly Mode[];
  readonly durationS: number;
  /** The true orientation, device → East-North-Up. */
  readonly truth: (tS: number) => Quat;
  readonly options?: Pick<MotionOptions, 'linearAcceleration' | 'gyroscopeBias'>;
  /** Changes the generator (magnet, screen rotation) before the readings at tS. */
  readonly update?: (gen: MotionGenerator, tS: number) => void;
  /** The steady part of a turn, for the lag: its rate in deg/s (signed) and interval. */
  readonly steady?: { readonly rateDegS: number; readonly fromS: number; readonly toS: number };
  /** When a turn stops, and its direction (+1 clockwise), for the overshoot. */
  readonly stop?: { readonly atS: number; readonly sign: number };
  /** The device is still from here to the end: the heading's spread is taken there. */
  readonly restFromS?: number;
  /** Screen-rotation changes and when the device next moves: the error in between is taken. */
  readonly switches?: readonly { readonly atS: number; readonly untilS: number }[];
  /** The disturbance is gone from here: time until the warning is off and the heading right. */
  readonly recoverFromS?: number;
  /** A lasting disturbance begins here: time until its field is trusted (the warning off). */
  readonly disturbedFromS?: number;
}

/** Figures are taken from here on, after the filters' start-up, in seconds. */
export const EVALUATE_FROM_S = 2;

const TABLE_HEADING_DEG = 30;

function flatTurn(rate: number): EverydayCase {
  const t = turn(TABLE_HEADING_DEG, 360, rate, 3);
  return {
    name: `flat on a table, 360° at ${rate}°/s`,
    modes: ALL_MODES,
    durationS: t.stopS + 5,
    truth: (s) => pose(t.headingAt(s)),
    steady: { rateDegS: rate, fromS: t.steadyFromS + 0.5, toS: t.steadyToS },
    stop: { atS: t.stopS, sign: 1 },
    restFromS: t.stopS + 2,
  };
}

/** Held like a camera: pitch 85°, the back facing the heading. */
function uprightTurn(rate: number): EverydayCase {
  const t = turn(TABLE_HEADING_DEG, 360, rate, 3);
  return {
    name: `upright like a camera, 360° at ${rate}°/s`,
    modes: ALL_MODES,
    durationS: t.stopS + 5,
    truth: (s) => pose(t.headingAt(s), 85),
    steady: { rateDegS: rate, fromS: t.steadyFromS + 0.5, toS: t.steadyToS },
    stop: { atS: t.stopS, sign: 1 },
    restFromS: t.stopS + 2,
  };
}

const WALK_HEADING_DEG = 200;

function walking(rollDeg: number): EverydayCase {
  return {
    name: `walking, 45° pitch, ${rollDeg}° roll`,
    modes: ALL_MODES,
    durationS: 35,
    truth: (s) => {
      const w = walkingSway(s);
      return pose(WALK_HEADING_DEG + w.heading, 45 + w.pitch, rollDeg + w.roll);
    },
    options: { linearAcceleration: walkingAcceleration(WALK_HEADING_DEG) },
  };
}

/** Turned anticlockwise into landscape, the screen following 0.3 s later, and back. */
function landscape(): EverydayCase {
  const into = turn(TABLE_HEADING_DEG, -90, 150, 3, 0.15);
  const back = turn(TABLE_HEADING_DEG - 90, 90, 150, 8, 0.15);
  const screenDelayS = 0.3;
  const toLandscapeS = into.stopS + screenDelayS;
  const toPortraitS = back.stopS + screenDelayS;
  return {
    name: 'flat, into landscape and back',
    modes: ALL_MODES,
    durationS: 13,
    truth: (s) => pose(s < 8 ? into.headingAt(s) : back.headingAt(s)),
    update: (gen, s) => {
      gen.screenRotation = s >= toLandscapeS && s < toPortraitS ? XoayManHinh.r90 : XoayManHinh.r0;
    },
    switches: [
      { atS: toLandscapeS, untilS: 8 },
      { atS: toPortraitS, untilS: 13 },
    ],
  };
}

const MAGNET_START_HEADING_DEG = 60;
/** A laptop's field beside the device, µT in East-North-Up: 41° off north, 66 µT in all. */
const LAPTOP_UT = new Vec3(30, -5, -25);

/** Starts beside a laptop, is carried away from it within 0.6 s, then turned by 40°. */
function startBesideMagnet(): EverydayCase {
  const truth = (s: number) => {
    const w = handWobble(s);
    return pose(MAGNET_START_HEADING_DEG + w.heading + 40 * smoothStep(s, 5, 2), w.pitch, w.roll);
  };
  const leaveS = 4;
  const leaveLengthS = 0.6;
  return {
    name: 'starting beside a magnet, then away',
    modes: ALL_MODES,
    durationS: 20,
    truth,
    update: (gen, s) => {
      const k = 1 - smoothStep(s, leaveS, leaveLengthS);
      gen.magnet = k === 0 ? undefined : truth(s).lienHop().xoay(LAPTOP_UT.nhan(k));
    },
    recoverFromS: leaveS + leaveLengthS,
  };
}

/** Peak field of a magnet carried past the device, µT in East-North-Up. */
const PASSING_UT = new Vec3(35, 20, -25);

/** Held in the hand while a magnet passes within a few centimetres, about 2 s long. */
function magnetPassing(): EverydayCase {
  const truth = (s: number) => {
    const w = handWobble(s);
    return pose(120 + w.heading, w.pitch, w.roll);
  };
  const peakS = 10;
  return {
    name: 'a magnet passing by',
    modes: ALL_MODES,
    durationS: 20,
    truth,
    update: (gen, s) => {
      const k = Math.exp(-(((s - peakS) / 0.6) ** 2));
      gen.magnet = k < 1e-6 ? undefined : truth(s).lienHop().xoay(PASSING_UT.nhan(k));
    },
    recoverFromS: peakS + 2.5,
  };
}

/** Turning back and forth by hand, ±60° every 10 s, in degrees at t seconds. */
const searching = (tS: number) => 60 * Math.sin((2 * Math.PI * tS) / 10);

/** A magnet fixed to the device (a magnetic case) from 10 s to 40 s, while it is turned about. */
function magnetOnDevice(): EverydayCase {
  const truth = (s: number) => {
    const w = handWobble(s);
    return pose(250 + searching(s) + w.heading, w.pitch, w.roll);
  };
  return {
    name: 'a magnet fixed to the device for 30 s',
    modes: ALL_MODES,
    durationS: 50,
    truth,
    update: (gen, s) => {
      gen.magnet = s >= 10 && s < 40 ? CASE_MAGNET_UT : undefined;
    },
    recoverFromS: 40,
  };
}

/** Field of a magnetic case, µT in the device frame. */
const CASE_MAGNET_UT = new Vec3(18, 12, -8);
/** A steel desk's pull at the place the device is put down, µT in East-North-Up. */
const DESK_UT = new Vec3(15, 8, -12);

/** After 30 s of use in a clean field, 40 s at a steel desk, still turned about by hand. */
function steelDesk(): EverydayCase {
  const truth = (s: number) => {
    const w = handWobble(s);
    return pose(160 + searching(s) + w.heading, w.pitch, w.roll);
  };
  return {
    name: 'a lasting disturbance after 30 s of use',
    modes: ALL_MODES,
    durationS: 70,
    truth,
    update: (gen, s) => {
      gen.magnet = s >= 30 ? truth(s).lienHop().xoay(DESK_UT) : undefined;
    },
    disturbedFromS: 30,
  };
}

function atRest(upright: boolean): EverydayCase {
  return {
    name: upright ? 'at rest, upright' : 'at rest, flat',
    modes: ALL_MODES,
    durationS: 10,
    truth: () => pose(TABLE_HEADING_DEG + 47, upright ? 85 : 0),
    restFromS: 3,
  };
}

/**
 * A poorly calibrated gyroscope's offset, rad/s: about 0.65°/s in all, what the BROAD phone
 * reads at rest.
 */
const STRONG_GYROSCOPE_BIAS = new Vec3(0.004, -0.003, 0.01);

/** A minute still on a table with a strongly biased gyroscope. */
function stillWithBias(): EverydayCase {
  return {
    name: 'at rest, gyroscope off by 0.65°/s',
    modes: ALL_MODES,
    durationS: 60,
    truth: () => pose(TABLE_HEADING_DEG + 47),
    options: { gyroscopeBias: STRONG_GYROSCOPE_BIAS },
    restFromS: 10,
  };
}

/** A speaker's field where the device lies, µT in East-North-Up: flagged, 40° off north. */
const SPEAKER_UT = new Vec3(25, 10, 20);

/**
 * Still on a table with a strongly biased gyroscope; from 15 s to 45 s a speaker stands beside
 * it, so the field cannot be used and the heading rests on the gyroscope alone.
 */
function magnetMetWhileStill(): EverydayCase {
  const q = pose(TABLE_HEADING_DEG + 47);
  return {
    name: 'a magnet beside the still device for 30 s',
    modes: ALL_MODES,
    durationS: 60,
    truth: () => q,
    options: { gyroscopeBias: STRONG_GYROSCOPE_BIAS },
    update: (gen, s) => {
      gen.magnet = s >= 15 && s < 45 ? q.lienHop().xoay(SPEAKER_UT) : undefined;
    },
    recoverFromS: 45,
  };
}

/** Every everyday case, in the order they are printed. */
export const EVERYDAY_CASES: readonly EverydayCase[] = [
  atRest(false),
  atRest(true),
  stillWithBias(),
  flatTurn(10),
  flatTurn(45),
  flatTurn(90),
  uprightTurn(45),
  uprightTurn(90),
  walking(0),
  walking(10),
  landscape(),
  startBesideMagnet(),
  magnetPassing(),
  magnetOnDevice(),
  steelDesk(),
  magnetMetWhileStill(),
];
