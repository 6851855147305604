import type { ErrorStats } from './error-stats.ts';
import { type Evaluation, type ScreenCounts, sumScreenCounts } from './evaluation.ts';

/** The figures of one trial, in degrees and shares 0..1. */
export interface TrialFigures {
  readonly name: string;
  readonly movement: Pick<ErrorStats, 'rmse' | 'p95'>;
  readonly compass: Pick<ErrorStats, 'rmse' | 'p95'>;
  readonly interferenceShare: number;
  readonly highShare: number;
  /** Share of the results in the recording's last `LATE_WINDOW_S` seconds flagging interference. */
  readonly lateInterferenceShare: number;
  readonly screen: ScreenCounts;
  /** Median of the uncertainty shown (±N, degrees) over compass poses. */
  readonly medianWidth: number;
  /** Times the interference warning turned on or off, and the minutes of results. */
  readonly switches: number;
  readonly minutes: number;
}

/** Shares of what the screen showed, in 0..1 (NaN where nothing was counted). */
export interface ScreenShares {
  /** Compass-pose errors within the uncertainty shown (±N). */
  readonly covered: number;
  /** Compass-pose errors beyond 10°, and beyond 20°, shown with high confidence. */
  readonly over10High: number;
  readonly over20High: number;
  /** Compass-pose errors within 5° shown low or under a warning. */
  readonly within5LowOrWarned: number;
  /** Results showing the figure-8 advice. */
  readonly figure8: number;
}

/** Means over a group of trials of their per-trial figures. */
export interface GroupMeans {
  readonly trials: number;
  readonly movement: Pick<ErrorStats, 'rmse' | 'p95'>;
  readonly compass: Pick<ErrorStats, 'rmse' | 'p95'>;
  /** Means of the per-trial shares. */
  readonly screen: ScreenShares;
  readonly medianWidth: number;
  readonly switchesPerMinute: number;
}

/** Length of the recording's end over which the late interference share is taken, in seconds. */
export const LATE_WINDOW_S = 20;

/** The trials whose name says they were recorded undisturbed. */
export const isUndisturbed = (name: string): boolean => name.includes('undisturbed');

export function trialFigures(
  name: string,
  ev: Evaluation,
  late: number,
  warning: { readonly switches: number; readonly minutes: number },
): TrialFigures {
  return {
    name,
    movement: { rmse: ev.huong.rmse, p95: ev.huong.p95 },
    compass: { rmse: ev.compassHuong.rmse, p95: ev.compassHuong.p95 },
    interferenceShare: ev.interferenceShare,
    highShare: ev.highShare,
    lateInterferenceShare: late,
    screen: ev.screen,
    medianWidth: median(ev.poseWidths),
    switches: warning.switches,
    minutes: warning.minutes,
  };
}

const share = (part: number, whole: number) => (whole === 0 ? Number.NaN : part / whole);

export function screenShares(c: ScreenCounts): ScreenShares {
  return {
    covered: share(c.poseCovered, c.poseRows),
    over10High: share(c.poseOver10High, c.poseOver10),
    over20High: share(c.poseOver20High, c.poseOver20),
    within5LowOrWarned: share(c.poseWithin5LowOrWarned, c.poseWithin5),
    figure8: share(c.figure8, c.rows),
  };
}

const perMinute = (t: TrialFigures) => share(t.switches, t.minutes);

/** Means of the per-trial figures; NaN figures (no rows) are left out of their mean. */
export function groupMeans(trials: readonly TrialFigures[]): GroupMeans {
  const mean = (pick: (t: TrialFigures) => number) => {
    const xs = trials.map(pick).filter((x) => !Number.isNaN(x));
    return xs.length === 0 ? Number.NaN : xs.reduce((s, x) => s + x, 0) / xs.length;
  };
  const shares = (pick: (s: ScreenShares) => number) => mean((t) => pick(screenShares(t.screen)));
  return {
    trials: trials.length,
    movement: { rmse: mean((t) => t.movement.rmse), p95: mean((t) => t.movement.p95) },
    compass: { rmse: mean((t) => t.compass.rmse), p95: mean((t) => t.compass.p95) },
    screen: {
      covered: shares((s) => s.covered),
      over10High: shares((s) => s.over10High),
      over20High: shares((s) => s.over20High),
      within5LowOrWarned: shares((s) => s.within5LowOrWarned),
      figure8: shares((s) => s.figure8),
    },
    medianWidth: mean((t) => t.medianWidth),
    switchesPerMinute: mean(perMinute),
  };
}

/** The median of `xs` (NaN when empty). */
export function median(xs: readonly number[]): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? (s[m] ?? Number.NaN) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
}

/** The shares of all trials' results counted together. */
export function pooledShares(
  trials: readonly TrialFigures[],
  widths: readonly number[],
): ScreenShares & { readonly medianWidth: number; readonly counts: ScreenCounts } {
  const counts = sumScreenCounts(trials.map((t) => t.screen));
  return { ...screenShares(counts), medianWidth: median(widths), counts };
}

const deg = (x: number) => (Number.isNaN(x) ? '-' : x.toFixed(1));
const pct = (x: number) => (Number.isNaN(x) ? '-' : `${(100 * x).toFixed(1)}%`);

const HEADER = [
  'trial',
  'RMSE',
  'p95',
  'pose RMSE',
  'pose p95',
  'peer p95',
  'interf.',
  'high',
  `interf. last ${LATE_WINDOW_S} s`,
  '±N covers',
  '±N median',
  '>10° high',
  '>20° high',
  '≤5° low/warned',
  'switches',
  '/min',
  'figure-8',
];

/**
 * The per-trial table (movement phase; "pose" = compass poses; the peer's pose p95 beside ours
 * when given, by trial name).
 */
export function formatTable(
  trials: readonly TrialFigures[],
  peer: ReadonlyMap<string, TrialFigures> = new Map(),
): string {
  const rows = trials.map((t) => {
    const s = screenShares(t.screen);
    return [
      t.name,
      deg(t.movement.rmse),
      deg(t.movement.p95),
      deg(t.compass.rmse),
      deg(t.compass.p95),
      deg(peer.get(t.name)?.compass.p95 ?? Number.NaN),
      pct(t.interferenceShare),
      pct(t.highShare),
      pct(t.lateInterferenceShare),
      pct(s.covered),
      deg(t.medianWidth),
      pct(s.over10High),
      pct(s.over20High),
      pct(s.within5LowOrWarned),
      String(t.switches),
      deg(perMinute(t)),
      pct(s.figure8),
    ];
  });
  const widths = HEADER.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0)))
      .join('  ');
  return [line(HEADER), ...rows.map(line)].join('\n');
}

/**
 * Two lines per group: mean RMSE and p95 over the movement phase and over compass poses (with
 * the peer's compass-pose means when given), then the means of the per-trial screen figures.
 */
export function formatMeans(label: string, m: GroupMeans, peer?: GroupMeans): string {
  const peerPart =
    peer === undefined
      ? ''
      : `; peer compass poses RMSE ${deg(peer.compass.rmse)}° p95 ${deg(peer.compass.p95)}°`;
  return (
    `${label} (${m.trials} trials): movement RMSE ${deg(m.movement.rmse)}° p95 ` +
    `${deg(m.movement.p95)}°; compass poses RMSE ${deg(m.compass.rmse)}° p95 ${deg(m.compass.p95)}°` +
    `${peerPart}\n  ${formatShares(m.screen, m.medianWidth)}; ` +
    `warning switches ${deg(m.switchesPerMinute)}/min`
  );
}

/** The screen shares of a group or a pool, in words. */
export function formatShares(s: ScreenShares, medianWidth: number): string {
  return (
    `±N covers ${pct(s.covered)} (median ±${deg(medianWidth)}°); ` +
    `errors >10° shown high ${pct(s.over10High)}, >20° ${pct(s.over20High)}; ` +
    `≤5° shown low or warned ${pct(s.within5LowOrWarned)}; figure-8 advice ${pct(s.figure8)}`
  );
}
