import { describe, expect, it } from 'vitest';
import { MARK_KET_QUA, MARK_TIN, quantile, type TraceEvent, uiFigures } from './ui-trace.ts';

const MAIN = { pid: 1, tid: 10 };
/**
 * Passing another `tid` puts the task on a different thread of the same process.
 */
const task = (ts: number, dur: number, tid = MAIN.tid): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  ts,
  dur,
  pid: MAIN.pid,
  tid,
});
/**
 * A mark has no duration; its `ts` must fall inside a task's span to belong to that task.
 */
const mark = (name: string, ts: number): TraceEvent => ({
  name,
  cat: 'blink.user_timing',
  ph: 'I',
  ts,
  ...MAIN,
});
const step = (name: string, ts: number, dur: number): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts,
  dur,
  ...MAIN,
});

describe('uiFigures', () => {
  // Two results 10 ms apart; the first is followed by a render message, a frame and a
  // timer task of the phone; a nested task and another thread's long task do not count.
  const events: TraceEvent[] = [
    task(0, 300),
    mark(MARK_KET_QUA, 10),
    task(100, 50),
    task(1000, 400),
    mark(MARK_TIN, 1010),
    task(1100, 100),
    task(4000, 900),
    step('Layout', 4100, 200),
    step('Paint', 4400, 100),
    { name: 'AnimationFrame', cat: 'devtools.timeline', ph: 'b', ts: 4000, ...MAIN },
    task(6000, 200),
    task(10_000, 250),
    mark(MARK_KET_QUA, 10_010),
    task(20_000, 1000),
    task(0, 90_000, 99),
  ];

  it('adds up each result with the app messages before the next result', () => {
    // 300 µs for the result's task plus 400 µs for the message task make 0.7 ms; the frame's 900
    // and the timer's 200 stay out.
    const f = uiFigures(events);
    // The last result has no successor, so only complete ones count.
    expect(f?.perResultMs).toEqual([0.7]);
    expect(f?.resultTaskMs).toEqual([0.3, 0.25]);
    expect(f?.results).toBe(2);
  });

  it('finds the longest outermost task of the main thread only', () => {
    // The task at 20,000 lasts 1000 µs; counting thread 99 would give 90.
    expect(uiFigures(events)?.longestTaskMs).toBe(1);
  });

  it('groups rendering work by frame task and counts frames over the span', () => {
    const f = uiFigures(events);
    expect(f?.renderPerFrameMs).toHaveLength(1);
    // Layout 200 plus Paint 100, not the frame task's full 900 µs.
    expect(f?.renderPerFrameMs[0]).toBeCloseTo(0.3, 9);
    // The span runs from 0 to 21,000 µs, where the last main-thread task ends.
    expect(f?.seconds).toBeCloseTo(0.021, 6);
    expect(f?.framesPerSecond).toBeCloseTo(1 / 0.021, 6);
    expect(f?.busyShare).toBeCloseTo((300 + 400 + 900 + 200 + 250 + 1000) / 21_000, 9);
  });

  it("leaves out the phone's timer tasks from the busy share without the phone", () => {
    // A timer inside the 200 µs task at 6000, and another thread's timer, which does not count.
    const f = uiFigures([
      ...events,
      step('TimerFire', 6010, 150),
      { ...step('TimerFire', 6010, 150), tid: 99 },
    ]);
    expect(f?.phoneTicks).toBe(1);
    expect(f?.busyShareWithoutPhone).toBeCloseTo((300 + 400 + 900 + 250 + 1000) / 21_000, 9);
  });

  it('times each result to the end of the first frame rendered after its task', () => {
    const render = (ph: 'b' | 'e', ts: number, id: number): TraceEvent => ({
      name: 'AnimationFrame::Render',
      cat: 'devtools.timeline',
      ph,
      ts,
      id,
      ...MAIN,
    });
    // The first result's task ends at 300, so the frame rendering from 200 cannot show it.
    const f = uiFigures([
      ...events,
      render('b', 200, 1),
      render('e', 280, 1),
      render('b', 4000, 2),
      render('e', 4900, 2),
      render('b', 16_000, 3),
      render('e', 16_500, 3),
    ]);
    // Latency runs from the mark, not the task's start: 4900 − 10 and 16,500 − 10,010 µs.
    expect(f?.latencyMs).toEqual([4.89, 6.49]);
  });

  it('gives nothing for a trace without results', () => {
    expect(uiFigures([task(0, 10)])).toBeUndefined();
  });
});

describe('quantile', () => {
  // Covers unsorted input, a midpoint between two values, and a single value.
  it.each([
    [[3, 1, 2], 0.5, 2],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[5], 0.99, 5],
  ])('of %j at %d is %d', (values, q, x) => {
    expect(quantile(values, q)).toBe(x);
  });
});
