/*
 * Tests when the stable marking runs, using a real `AppLifecycle` but time and frames moved by
 * hand, so no test really waits. `harness` arms `capDatOnDinh` at once; a test then draws the
 * frame, advances the clock or moves the lifecycle, and counts the calls of `danhDau` and the
 * listeners still registered. The timer is set only by `frameDrawn`, so that call must precede an
 * `advance` meant to fire it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../platform/lifecycle/app-lifecycle.ts';
import { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state.ts';
import { capDatOnDinh, THOI_GIAN_ON_DINH_MS } from './cap-dat-on-dinh.ts';

const { resumed, inactive, hidden, paused } = AppLifecycleState;

/** A fake clock and a frame signal a test fires by hand. */
function harness(initial: AppLifecycleState | undefined = resumed) {
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const frameCallbacks: (() => void)[] = [];
  const lifecycle = new AppLifecycle(initial);
  let active = 0;
  // The real lifecycle, counting the listeners the arm keeps registered.
  const counted = {
    get state() {
      return lifecycle.state;
    },
    addListener(listener: Parameters<AppLifecycle['addListener']>[0]) {
      active++;
      const remove = lifecycle.addListener(listener);
      return () => {
        active--;
        remove();
      };
    },
  };
  const danhDau = vi.fn<() => Promise<void>>(async () => {});
  capDatOnDinh(danhDau, {
    vongDoi: counted,
    sauKhungHinhDau: (callback) => frameCallbacks.push(callback),
    henGio: (callback, ms) => timers.push({ at: now + ms, run: callback }),
  });
  return {
    lifecycle,
    danhDau,
    frameDrawn: () => {
      // `splice(0)` empties the list before the callbacks run, so a second `frameDrawn` would not
      // fire them again.
      for (const callback of frameCallbacks.splice(0)) callback();
    },
    advance(ms: number) {
      now += ms;
      // `filter` gives a new array, so removing a due timer from `timers` inside the loop skips
      // none.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    },
    listeners: () => active,
  };
}

describe('capDatOnDinh', () => {
  let h: ReturnType<typeof harness>;
  beforeEach(() => {
    h = harness();
  });

  it('marks the start stable 5 s after the first drawn frame, not before', () => {
    expect(THOI_GIAN_ON_DINH_MS).toBe(5_000);
    // Without a frame there is no timer, however much time passes. The frame at 60 000 sets one
    // for 65 000; the next advance stops at 64 999, 1 ms short.
    h.advance(60_000);
    expect(h.danhDau).not.toHaveBeenCalled();
    h.frameDrawn();
    h.advance(4_999);
    expect(h.danhDau).not.toHaveBeenCalled();
    expect(h.listeners()).toBe(1);
    h.advance(1);
    expect(h.danhDau).toHaveBeenCalledOnce();
    expect(h.listeners()).toBe(0);
  });

  it('marks it at once when the app is left, and the later timer does nothing', () => {
    h.frameDrawn();
    h.advance(2_000);
    h.lifecycle.moveTo(inactive);
    expect(h.danhDau).not.toHaveBeenCalled();
    h.lifecycle.moveTo(hidden);
    expect(h.danhDau).toHaveBeenCalledOnce();
    h.lifecycle.moveTo(resumed);
    // The first hide removed the listener, so this one reaches nothing. The timer due at 5 000
    // still fires below, at 12 000, and only gets the promise already kept.
    h.lifecycle.moveTo(hidden);
    h.advance(10_000);
    expect(h.danhDau).toHaveBeenCalledOnce();
  });

  it.each([
    ['hidden from no known state', undefined, [hidden], 1],
    ['hidden through inactive, before the first frame', resumed, [paused], 1],
    ['hidden coming back from paused', paused, [hidden, inactive], 0],
    ['only inactive', resumed, [inactive, resumed], 0],
  ])('%s', (_name, initial, moves, marks) => {
    const t = harness(initial);
    for (const state of moves) t.lifecycle.moveTo(state);
    expect(t.danhDau).toHaveBeenCalledTimes(marks);
  });

  it('does not retry a failed marking, nor let it surface as unhandled', async () => {
    h.danhDau.mockRejectedValueOnce(new Error('disk full'));
    h.frameDrawn();
    h.advance(5_000);
    h.lifecycle.moveTo(hidden);
    // Lets pending promise callbacks run before the count is checked; the hide above was a second
    // trigger after the failure.
    await Promise.resolve();
    expect(h.danhDau).toHaveBeenCalledOnce();
  });
});
