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
}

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
  let unmatched = 0;
  let flagged = 0;
  let high = 0;
  for (const row of truth) {
    if (!row.moving) continue;
    const r = latestAtOrBefore(results, row.timeNs);
    if (r === undefined) {
      unmatched += 1;
      continue;
    }
    const e = hieuGoc(r.huong, row.huong);
    dh.push(e);
    if (isCompassPose(row)) dc.push(e);
    dp.push(r.ngoc - row.ngoc);
    dr.push(r.nghieng - row.nghieng);
    if (r.nhieuTu) flagged += 1;
    if (r.mucTinCay === MucTinCay.cao) high += 1;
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
  };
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
