import { hieuGoc } from '../src/orientation/goc.ts';
import type { SoDoHuong } from '../src/orientation/so-do-huong.ts';
import { type ErrorStats, errorStats } from './error-stats.ts';
import type { TruthRow } from './truth-log.ts';

/** An engine result and the time (integral ns) of the batch that produced it. */
export interface TimedResult {
  readonly timeNs: number;
  readonly result: SoDoHuong;
}

/** Error figures over the movement phase, in degrees. */
export interface Evaluation {
  readonly huong: ErrorStats;
  readonly ngoc: ErrorStats;
  readonly nghieng: ErrorStats;
  /** Movement-phase truth rows before the engine's first result. */
  readonly unmatched: number;
}

/**
 * Compares each movement-phase truth row with the result on screen at its time: the latest one
 * at or before it. Heading errors wrap into (−180, 180]. `results` must be in time order.
 */
export function evaluate(results: readonly TimedResult[], truth: Iterable<TruthRow>): Evaluation {
  const dh: number[] = [];
  const dp: number[] = [];
  const dr: number[] = [];
  let unmatched = 0;
  for (const row of truth) {
    if (!row.moving) continue;
    const r = latestAtOrBefore(results, row.timeNs);
    if (r === undefined) {
      unmatched += 1;
      continue;
    }
    dh.push(hieuGoc(r.huong, row.huong));
    dp.push(r.ngoc - row.ngoc);
    dr.push(r.nghieng - row.nghieng);
  }
  return { huong: errorStats(dh), ngoc: errorStats(dp), nghieng: errorStats(dr), unmatched };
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
