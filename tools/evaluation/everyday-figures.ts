import { hieuGoc } from '../../src/orientation/goc.ts';
import type { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { median } from './broad-report.ts';
import { errorStats } from './error-stats.ts';

/** One shown result beside the true heading at its time (seconds from the start). */
export interface Moment {
  readonly tS: number;
  readonly shown: SoDoHuong;
  /** True heading in degrees, for the screen rotation of that moment. */
  readonly truth: number;
}

/** Where a case's figures are taken; see `EverydayCase`. */
export interface Marks {
  readonly fromS: number;
  readonly steady?: { readonly rateDegS: number; readonly fromS: number; readonly toS: number };
  readonly stop?: { readonly atS: number; readonly sign: number };
  readonly restFromS?: number;
  readonly switches?: readonly { readonly atS: number; readonly untilS: number }[];
  readonly recoverFromS?: number;
  readonly disturbedFromS?: number;
}

/** The figures of one run; NaN where the case has no such moment. */
export interface EverydayFigures {
  /** 95th percentile of |shown − true| heading, degrees. */
  readonly p95: number;
  /** How far the shown heading trails a steady turn, in milliseconds. */
  readonly lagMs: number;
  /** Largest swing past the final heading within 3 s of a stop, degrees (0 when none). */
  readonly overshoot: number;
  /** Largest change between consecutive shown headings, degrees. */
  readonly maxStep: number;
  /** Circular standard deviation of the shown heading at rest, degrees. */
  readonly restSd: number;
  /** Largest |error| from 0.1 s after a screen-rotation change until the device moves, degrees. */
  readonly afterSwitch: number;
  /** Seconds until the warning is off and the error within 3° for good; Infinity: never. */
  readonly recoveryS: number;
  /** Seconds from a lasting disturbance until the warning is off for good; Infinity: never. */
  readonly trustedAfterS: number;
  /** Share (0..1) of the results that flagged interference. */
  readonly flagged: number;
  /** Share (0..1) of the results whose error lay within the uncertainty shown (±N). */
  readonly covered: number;
  /** Median of the uncertainty shown (±N), degrees. */
  readonly medianWidth: number;
  /** Share (0..1) of the results showing the figure-8 advice (no interference warning above). */
  readonly figure8: number;
}

/** Window after a stop in which the overshoot is sought, in seconds. */
const OVERSHOOT_WINDOW_S = 3;
/** The screen-rotation change itself is not judged, only what follows from this late on. */
const AFTER_SWITCH_S = 0.1;
/** Error within which a recovered heading counts as right, in degrees. */
const RECOVERED_WITHIN_DEG = 3;

export function everydayFigures(moments: readonly Moment[], marks: Marks): EverydayFigures {
  const judged = moments.filter((m) => m.tS >= marks.fromS);
  const err = (m: Moment) => hieuGoc(m.shown.huong, m.truth);
  const between = (from: number, to: number) => judged.filter((m) => m.tS >= from && m.tS < to);

  let lagMs = Number.NaN;
  if (marks.steady !== undefined) {
    const { rateDegS, fromS, toS } = marks.steady;
    const part = between(fromS, toS);
    const mean = part.reduce((s, m) => s + err(m), 0) / part.length;
    lagMs = (-mean / rateDegS) * 1000;
  }

  let overshoot = Number.NaN;
  if (marks.stop !== undefined) {
    const { atS, sign } = marks.stop;
    overshoot = Math.max(0, ...between(atS, atS + OVERSHOOT_WINDOW_S).map((m) => sign * err(m)));
  }

  let maxStep = 0;
  for (let i = 1; i < judged.length; i++) {
    const a = judged[i - 1];
    const b = judged[i];
    if (a !== undefined && b !== undefined) {
      maxStep = Math.max(maxStep, Math.abs(hieuGoc(b.shown.huong, a.shown.huong)));
    }
  }

  const restSd =
    marks.restFromS === undefined
      ? Number.NaN
      : circularSd(between(marks.restFromS, Number.POSITIVE_INFINITY).map((m) => m.shown.huong));

  let afterSwitch = Number.NaN;
  for (const { atS, untilS } of marks.switches ?? []) {
    const part = between(atS + AFTER_SWITCH_S, untilS);
    if (part.length === 0) continue;
    const worst = Math.max(...part.map((m) => Math.abs(err(m))));
    afterSwitch = Number.isNaN(afterSwitch) ? worst : Math.max(afterSwitch, worst);
  }

  let recoveryS = Number.NaN;
  if (marks.recoverFromS !== undefined) {
    const from = marks.recoverFromS;
    const after = judged.filter((m) => m.tS >= from);
    const bad = (m: Moment) => m.shown.nhieuTu || Math.abs(err(m)) > RECOVERED_WITHIN_DEG;
    const lastBad = after.findLastIndex(bad);
    const firstGood = after[lastBad + 1];
    if (lastBad < 0) recoveryS = 0;
    else recoveryS = firstGood === undefined ? Number.POSITIVE_INFINITY : firstGood.tS - from;
  }

  let trustedAfterS = Number.NaN;
  if (marks.disturbedFromS !== undefined) {
    const from = marks.disturbedFromS;
    const after = judged.filter((m) => m.tS >= from);
    const lastFlagged = after.findLastIndex((m) => m.shown.nhieuTu);
    const firstOff = after[lastFlagged + 1];
    if (lastFlagged < 0) trustedAfterS = 0;
    else trustedAfterS = firstOff === undefined ? Number.POSITIVE_INFINITY : firstOff.tS - from;
  }

  return {
    p95: errorStats(judged.map(err)).p95,
    lagMs,
    overshoot,
    maxStep,
    restSd,
    afterSwitch,
    recoveryS,
    trustedAfterS,
    flagged: judged.filter((m) => m.shown.nhieuTu).length / judged.length,
    covered: judged.filter((m) => Math.abs(err(m)) <= m.shown.doKhongChac).length / judged.length,
    medianWidth: median(judged.map((m) => m.shown.doKhongChac)),
    figure8: judged.filter((m) => m.shown.canHieuChuan && !m.shown.nhieuTu).length / judged.length,
  };
}

/** √(−2 ln R) of headings in degrees, R the length of their mean unit vector; degrees. */
export function circularSd(headingsDeg: readonly number[]): number {
  if (headingsDeg.length === 0) return Number.NaN;
  let s = 0;
  let c = 0;
  for (const h of headingsDeg) {
    s += Math.sin((h * Math.PI) / 180);
    c += Math.cos((h * Math.PI) / 180);
  }
  const r = Math.min(1, Math.hypot(s, c) / headingsDeg.length);
  return (Math.sqrt(Math.max(0, -2 * Math.log(r))) * 180) / Math.PI;
}
