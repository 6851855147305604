/** Root-mean-square and 95th percentile of a set of errors, in their unit. */
export interface ErrorStats {
  readonly count: number;
  readonly rmse: number;
  /** Nearest-rank 95th percentile of the absolute errors. */
  readonly p95: number;
}

/** RMSE and p95 of `errors`; NaN for both when there are none. */
export function errorStats(errors: readonly number[]): ErrorStats {
  const n = errors.length;
  if (n === 0) return { count: 0, rmse: Number.NaN, p95: Number.NaN };
  let sum = 0;
  for (const e of errors) sum += e * e;
  const sorted = errors.map(Math.abs).sort((a, b) => a - b);
  const p95 = sorted[Math.max(0, Math.ceil(0.95 * n) - 1)] ?? Number.NaN;
  return { count: n, rmse: Math.sqrt(sum / n), p95 };
}
