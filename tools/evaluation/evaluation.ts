import { hieuGoc } from '../../src/orientation/goc.ts';
import { MucTinCay } from '../../src/orientation/muc-tin-cay.ts';
import type { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { type ErrorStats, errorStats } from './error-stats.ts';
import type { TruthRow } from './truth-log.ts';

/** An engine result and the time (integral ns) of the batch that produced it. */
export interface TimedResult {
  readonly timeNs: number;
  readonly result: SoDoHuong;
}

/** Error figures over the movement phase, in degrees, and what the screen showed then. */
export interface Evaluation {
  readonly huong: ErrorStats;
  readonly ngoc: ErrorStats;
  readonly nghieng: ErrorStats;
  /** Heading errors at the movement-phase rows whose true pose is a compass pose. */
  readonly compassHuong: ErrorStats;
  /** Movement-phase truth rows before the engine's first result. */
  readonly unmatched: number;
  /** Share (0..1) of the compared rows whose shown result flagged interference. */
  readonly interferenceShare: number;
  /** Share (0..1) of the compared rows whose shown result had high confidence. */
  readonly highShare: number;
  /** What the screen showed at those rows, counted for shares of a trial or a pool of trials. */
  readonly screen: ScreenCounts;
  /** The uncertainty shown (±N, degrees) at each compass-pose row. */
  readonly poseWidths: number[];
}

/**
 * Counts of what the screen showed at the compared rows. `pose…` counts are over compass poses:
 * errors beyond 10° and 20° and how many of them were shown with high confidence, errors within
 * 5° and how many of them were shown low or under a warning (interference or figure-8).
 */
export interface ScreenCounts {
  readonly rows: number;
  /** Rows showing the figure-8 advice (no interference warning above it). */
  readonly figure8: number;
  readonly poseRows: number;
  /** Compass-pose rows whose error lay within the uncertainty shown (±N). */
  readonly poseCovered: number;
  readonly poseOver10: number;
  readonly poseOver10High: number;
  readonly poseOver20: number;
  readonly poseOver20High: number;
  readonly poseWithin5: number;
  readonly poseWithin5LowOrWarned: number;
}

/** Error beyond which a shown high confidence is wrong, in degrees; and a harsher one. */
const LARGE_ERROR_DEG = 10;
const VERY_LARGE_ERROR_DEG = 20;
/** Error within which a shown low confidence or warning is needless, in degrees. */
const SMALL_ERROR_DEG = 5;

/** Largest |roll| of a compass pose, in degrees. */
const COMPASS_ROLL_MAX_DEG = 30;
/** Largest |pitch| of a compass held flat, in degrees. */
const FLAT_PITCH_MAX_DEG = 30;
/** Smallest pitch of a compass held upright like a camera, in degrees. */
const UPRIGHT_PITCH_MIN_DEG = 60;

/**
 * True when the true pose is one a person reads a compass in: roll within ±30° and either flat
 * (pitch within ±30°) or upright (pitch 60° or more). Angles in degrees.
 */
export function isCompassPose(row: Pick<TruthRow, 'ngoc' | 'nghieng'>): boolean {
  if (Math.abs(row.nghieng) > COMPASS_ROLL_MAX_DEG) return false;
  return Math.abs(row.ngoc) <= FLAT_PITCH_MAX_DEG || row.ngoc >= UPRIGHT_PITCH_MIN_DEG;
}

/**
 * Compares each movement-phase truth row with the result on screen at its time: the latest one
 * at or before it. Heading errors wrap into (−180, 180]. `results` must be in time order.
 */
export function evaluate(results: readonly TimedResult[], truth: Iterable<TruthRow>): Evaluation {
  const dh: number[] = [];
  const dp: number[] = [];
  const dr: number[] = [];
  const dc: number[] = [];
  const poseWidths: number[] = [];
  let unmatched = 0;
  let flagged = 0;
  let high = 0;
  const screen = {
    rows: 0,
    figure8: 0,
    poseRows: 0,
    poseCovered: 0,
    poseOver10: 0,
    poseOver10High: 0,
    poseOver20: 0,
    poseOver20High: 0,
    poseWithin5: 0,
    poseWithin5LowOrWarned: 0,
  };
  for (const row of truth) {
    if (!row.moving) continue;
    const r = latestAtOrBefore(results, row.timeNs);
    if (r === undefined) {
      unmatched += 1;
      continue;
    }
    const e = hieuGoc(r.huong, row.huong);
    const isHigh = r.mucTinCay === MucTinCay.cao;
    dh.push(e);
    dp.push(r.ngoc - row.ngoc);
    dr.push(r.nghieng - row.nghieng);
    if (r.nhieuTu) flagged += 1;
    if (isHigh) high += 1;
    screen.rows += 1;
    if (r.canHieuChuan && !r.nhieuTu) screen.figure8 += 1;
    if (!isCompassPose(row)) continue;
    dc.push(e);
    const size = Math.abs(e);
    screen.poseRows += 1;
    poseWidths.push(r.doKhongChac);
    if (size <= r.doKhongChac) screen.poseCovered += 1;
    if (size > LARGE_ERROR_DEG) {
      screen.poseOver10 += 1;
      if (isHigh) screen.poseOver10High += 1;
    }
    if (size > VERY_LARGE_ERROR_DEG) {
      screen.poseOver20 += 1;
      if (isHigh) screen.poseOver20High += 1;
    }
    if (size <= SMALL_ERROR_DEG) {
      screen.poseWithin5 += 1;
      if (r.mucTinCay === MucTinCay.thap || r.nhieuTu || r.canHieuChuan) {
        screen.poseWithin5LowOrWarned += 1;
      }
    }
  }
  const n = dh.length;
  return {
    huong: errorStats(dh),
    ngoc: errorStats(dp),
    nghieng: errorStats(dr),
    compassHuong: errorStats(dc),
    unmatched,
    interferenceShare: n === 0 ? Number.NaN : flagged / n,
    highShare: n === 0 ? Number.NaN : high / n,
    screen,
    poseWidths,
  };
}

/** Sums of the counts of several trials, for pooled shares. */
export function sumScreenCounts(all: readonly ScreenCounts[]): ScreenCounts {
  const sum = (k: keyof ScreenCounts) => all.reduce((total, c) => total + c[k], 0);
  return {
    rows: sum('rows'),
    figure8: sum('figure8'),
    poseRows: sum('poseRows'),
    poseCovered: sum('poseCovered'),
    poseOver10: sum('poseOver10'),
    poseOver10High: sum('poseOver10High'),
    poseOver20: sum('poseOver20'),
    poseOver20High: sum('poseOver20High'),
    poseWithin5: sum('poseWithin5'),
    poseWithin5LowOrWarned: sum('poseWithin5LowOrWarned'),
  };
}

/**
 * How often the interference warning on screen turned on or off over the results, and over how
 * many minutes (first to last result).
 */
export function warningSwitches(results: readonly TimedResult[]): {
  readonly switches: number;
  readonly minutes: number;
} {
  let switches = 0;
  for (let i = 1; i < results.length; i++) {
    if (results[i]?.result.nhieuTu !== results[i - 1]?.result.nhieuTu) switches += 1;
  }
  const first = results[0]?.timeNs ?? 0;
  const last = results.at(-1)?.timeNs ?? first;
  return { switches, minutes: (last - first) / 60e9 };
}

/**
 * Share (0..1) of the results in the last `seconds` of the recording (up to the last result)
 * that flagged interference; NaN when there are none.
 */
export function lateInterferenceShare(results: readonly TimedResult[], seconds: number): number {
  const last = results.at(-1);
  if (last === undefined) return Number.NaN;
  const from = last.timeNs - seconds * 1e9;
  let n = 0;
  let flagged = 0;
  for (let i = results.length - 1; i >= 0; i--) {
    const r = results[i];
    if (r === undefined || r.timeNs < from) break;
    n += 1;
    if (r.result.nhieuTu) flagged += 1;
  }
  return flagged / n;
}

function latestAtOrBefore(results: readonly TimedResult[], t: number): SoDoHuong | undefined {
  let lo = 0;
  let hi = results.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((results[mid]?.timeNs ?? 0) <= t) lo = mid + 1;
    else hi = mid;
  }
  return results[lo - 1]?.result;
}
