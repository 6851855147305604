import type { ErrorStats } from './error-stats.ts';
import type { Evaluation } from './evaluation.ts';

/** The figures of one trial, in degrees and shares 0..1. */
export interface TrialFigures {
  readonly name: string;
  readonly movement: Pick<ErrorStats, 'rmse' | 'p95'>;
  readonly compass: Pick<ErrorStats, 'rmse' | 'p95'>;
  readonly interferenceShare: number;
  readonly highShare: number;
  /** Share of the results in the recording's last `LATE_WINDOW_S` seconds flagging interference. */
  readonly lateInterferenceShare: number;
}

/** Means over a group of trials of their per-trial figures. */
export interface GroupMeans {
  readonly trials: number;
  readonly movement: Pick<ErrorStats, 'rmse' | 'p95'>;
  readonly compass: Pick<ErrorStats, 'rmse' | 'p95'>;
}

/** Length of the recording's end over which the late interference share is taken, in seconds. */
export const LATE_WINDOW_S = 20;

/** The trials whose name says they were recorded undisturbed. */
export const isUndisturbed = (name: string): boolean => name.includes('undisturbed');

export function trialFigures(name: string, ev: Evaluation, late: number): TrialFigures {
  return {
    name,
    movement: { rmse: ev.huong.rmse, p95: ev.huong.p95 },
    compass: { rmse: ev.compassHuong.rmse, p95: ev.compassHuong.p95 },
    interferenceShare: ev.interferenceShare,
    highShare: ev.highShare,
    lateInterferenceShare: late,
  };
}

/** Means of the per-trial figures; NaN figures (no rows) are left out of their mean. */
export function groupMeans(trials: readonly TrialFigures[]): GroupMeans {
  const mean = (pick: (t: TrialFigures) => number) => {
    const xs = trials.map(pick).filter((x) => !Number.isNaN(x));
    return xs.length === 0 ? Number.NaN : xs.reduce((s, x) => s + x, 0) / xs.length;
  };
  return {
    trials: trials.length,
    movement: { rmse: mean((t) => t.movement.rmse), p95: mean((t) => t.movement.p95) },
    compass: { rmse: mean((t) => t.compass.rmse), p95: mean((t) => t.compass.p95) },
  };
}

const deg = (x: number) => (Number.isNaN(x) ? '-' : x.toFixed(1));
const pct = (x: number) => (Number.isNaN(x) ? '-' : `${(100 * x).toFixed(1)}%`);

const HEADER = [
  'trial',
  'RMSE',
  'p95',
  'pose RMSE',
  'pose p95',
  'interf.',
  'high',
  `interf. last ${LATE_WINDOW_S} s`,
];

/** The per-trial table (movement phase; "pose" = compass poses), then the two groups' means. */
export function formatTable(trials: readonly TrialFigures[]): string {
  const rows = trials.map((t) => [
    t.name,
    deg(t.movement.rmse),
    deg(t.movement.p95),
    deg(t.compass.rmse),
    deg(t.compass.p95),
    pct(t.interferenceShare),
    pct(t.highShare),
    pct(t.lateInterferenceShare),
  ]);
  const widths = HEADER.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0)))
      .join('  ');
  return [line(HEADER), ...rows.map(line)].join('\n');
}

/** One line per group: mean RMSE and p95 over the movement phase and over compass poses. */
export function formatMeans(label: string, m: GroupMeans): string {
  return (
    `${label} (${m.trials} trials): movement RMSE ${deg(m.movement.rmse)}° p95 ` +
    `${deg(m.movement.p95)}°; compass poses RMSE ${deg(m.compass.rmse)}° p95 ${deg(m.compass.p95)}°`
  );
}
