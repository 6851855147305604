// Reading a Chromium trace of the compass screen: main-thread tasks, the results they carry,
// and frames. Pure functions over the trace events, so they can be tested on small fixtures.

/** One event of Chromium's trace format, as far as these figures need it. */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  /** Microseconds. */
  readonly ts: number;
  /** Duration of a complete ("X") event, microseconds. */
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  /** Pairs the begin ("b") and end ("e") of an async event. */
  readonly id?: string | number;
  readonly args?: { readonly name?: string };
}

/** Marks the page sets: one at the start of each result's handling, one per other message. */
export const MARK_KET_QUA = 'tavelo:ket-qua';
export const MARK_TIN = 'tavelo:tin';

const RUN_TASK = 'ThreadControllerImpl::RunTask';
/** A timer's callback running, inside its task. */
const TIMER_FIRE = 'TimerFire';

/** Figures of one run; times in milliseconds. */
export interface UiFigures {
  readonly seconds: number;
  readonly results: number;
  readonly framesPerSecond: number;
  readonly longestTaskMs: number;
  /** Per result: its message task and the app's message tasks up to the next result. */
  readonly perResultMs: readonly number[];
  /** Per result: its message task alone (the sensor service's side and the provider). */
  readonly resultTaskMs: readonly number[];
  /** Main-thread rendering work (style, layout, paint, layerize) per frame. */
  readonly renderPerFrameMs: readonly number[];
  /**
   * Per result: from its arrival (its mark) to the end of the first frame whose rendering
   * began after the result's task, the frame that shows it.
   */
  readonly latencyMs: readonly number[];
  /** All main-thread task time, the simulated phone's included, per result. */
  readonly busyPerResultMs: number;
  readonly busyShare: number;
  /**
   * Timer tasks, which in these pages are the simulated phone's ticks: its physics and the
   * hand-over of each batch to the sensor service (the same code in both pages).
   */
  readonly phoneTicks: number;
  /** The busy share without the phone's ticks. */
  readonly busyShareWithoutPhone: number;
}

interface Task {
  readonly start: number;
  readonly end: number;
}

/** The main thread of the renderer that holds the marks. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | undefined {
  const mark = events.find((e) => e.name === MARK_KET_QUA);
  if (!mark) return undefined;
  return { pid: mark.pid, tid: mark.tid };
}

/** Outermost tasks of one thread, in time order. */
function topTasks(events: readonly TraceEvent[], pid: number, tid: number): Task[] {
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === RUN_TASK)
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  const top: Task[] = [];
  for (const t of tasks) {
    const last = top.at(-1);
    if (last && t.start < last.end) continue;
    top.push(t);
  }
  return top;
}

/** The task that contains time `ts`, by binary search over tasks in order. */
function taskAt(tasks: readonly Task[], ts: number): Task | undefined {
  let lo = 0;
  let hi = tasks.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const t = tasks[mid];
    if (!t) break;
    if (ts < t.start) hi = mid - 1;
    else if (ts > t.end) lo = mid + 1;
    else return t;
  }
  return undefined;
}

const RENDER_STEPS = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

/** The figures of a trace taken while results streamed. */
export function uiFigures(events: readonly TraceEvent[]): UiFigures | undefined {
  const main = mainThread(events);
  if (!main) return undefined;
  const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid;
  const tasks = topTasks(events, main.pid, main.tid);
  const first = tasks[0];
  const last = tasks.at(-1);
  if (!first || !last) return undefined;
  const spanUs = last.end - first.start;

  const marks = events
    .filter((e) => onMain(e) && (e.name === MARK_KET_QUA || e.name === MARK_TIN))
    .sort((a, b) => a.ts - b.ts);
  const perResult: number[] = [];
  const resultTask: number[] = [];
  let current: { total: number; seen: Set<Task> } | undefined;
  for (const m of marks) {
    const task = taskAt(tasks, m.ts);
    if (m.name === MARK_KET_QUA) {
      if (current) perResult.push(current.total / 1000);
      current = { total: 0, seen: new Set() };
      if (task) resultTask.push((task.end - task.start) / 1000);
    }
    if (!current || !task || current.seen.has(task)) continue;
    current.seen.add(task);
    current.total += task.end - task.start;
  }

  // Rendering work grouped by the frame task it ran in.
  const renderByTask = new Map<Task, number>();
  for (const e of events) {
    if (!onMain(e) || e.ph !== 'X' || !RENDER_STEPS.has(e.name)) continue;
    const task = taskAt(tasks, e.ts);
    if (task) renderByTask.set(task, (renderByTask.get(task) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const frames = events.filter((e) => onMain(e) && e.name === 'AnimationFrame' && e.ph === 'b');
  const renders = renderPhases(events.filter(onMain));
  const latency: number[] = [];
  for (const m of marks) {
    if (m.name !== MARK_KET_QUA) continue;
    const after = taskAt(tasks, m.ts)?.end ?? m.ts;
    const render = firstAtOrAfter(renders, after);
    if (render) latency.push((render.end - m.ts) / 1000);
  }

  const busyUs = tasks.reduce((sum, t) => sum + (t.end - t.start), 0);
  const results = marks.filter((m) => m.name === MARK_KET_QUA).length;
  const ticks = new Set<Task>();
  for (const e of events) {
    if (!onMain(e) || e.name !== TIMER_FIRE) continue;
    const task = taskAt(tasks, e.ts);
    if (task) ticks.add(task);
  }
  const phoneUs = [...ticks].reduce((sum, t) => sum + (t.end - t.start), 0);
  return {
    seconds: spanUs / 1e6,
    results,
    framesPerSecond: frames.length / (spanUs / 1e6),
    longestTaskMs: Math.max(...tasks.map((t) => t.end - t.start)) / 1000,
    perResultMs: perResult,
    resultTaskMs: resultTask,
    renderPerFrameMs: [...renderByTask.values()],
    latencyMs: latency,
    busyPerResultMs: results > 0 ? busyUs / 1000 / results : Number.NaN,
    busyShare: busyUs / spanUs,
    phoneTicks: ticks.size,
    busyShareWithoutPhone: (busyUs - phoneUs) / spanUs,
  };
}

const RENDER_PHASE = 'AnimationFrame::Render';

/** The rendering phases of frames (rAF callbacks, style, layout, paint), in time order. */
function renderPhases(events: readonly TraceEvent[]): Task[] {
  const begins = new Map<string | number | undefined, number>();
  const phases: Task[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.name !== RENDER_PHASE) continue;
    if (e.ph === 'b') begins.set(e.id, e.ts);
    const start = begins.get(e.id);
    if (e.ph !== 'e' || start === undefined) continue;
    begins.delete(e.id);
    phases.push({ start, end: e.ts });
  }
  return phases.sort((a, b) => a.start - b.start);
}

/** The first phase that starts at or after `ts`, by binary search. */
function firstAtOrAfter(phases: readonly Task[], ts: number): Task | undefined {
  let lo = 0;
  let hi = phases.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((phases[mid]?.start ?? Number.POSITIVE_INFINITY) < ts) lo = mid + 1;
    else hi = mid;
  }
  return phases[lo];
}

/** The q-quantile (0–1) of `values`, by linear interpolation; NaN when empty. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const a = sorted[lo] ?? Number.NaN;
  const b = sorted[Math.min(lo + 1, sorted.length - 1)] ?? a;
  return a + (b - a) * (pos - lo);
}
