/*
 * Drives `providerLuong` through a Jotai store with a source whose sinks the test holds, so
 * values, errors and ends come exactly when the test sends them. `nguonThu` keeps the sink of each
 * opening and counts the cancels, while the store shows the state a watcher would read.
 * Subscribing mounts the provider and opens the stream; dropping the last subscription cancels it.
 * After sending, a test awaits `tick` before it reads the state.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  type EventStream,
  type StreamSink,
  singleSubscriberStream,
} from '../../base/event-stream.ts';
import { providerLuong } from './provider-luong.ts';

/** A source that opens a fresh stream per watch and records what happened to each. */
function nguonThu() {
  const mo: StreamSink<number>[] = [];
  let soLanHuy = 0;
  const moLuong = (): EventStream<number> =>
    singleSubscriberStream<number>((sink) => {
      mo.push(sink);
      // Runs when the provider cancels its subscription, which makes this count the number of
      // openings that were given up.
      return () => {
        soLanHuy += 1;
      };
    });
  return {
    provider: providerLuong('thu', moLuong),
    mo,
    // A getter, because a plain property would copy the count at creation and stay 0.
    get soLanHuy() {
      return soLanHuy;
    },
    /** The sink of the newest opening. */
    get sink(): StreamSink<number> {
      const sink = mo.at(-1);
      if (!sink) throw new Error('no stream was opened');
      return sink;
    },
  };
}

/**
 * A timer callback runs after the microtasks already queued, so events passed on through promises
 * have arrived by then.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('providerLuong', () => {
  it('opens on the first watcher, shares it, and cancels when the last one leaves', async () => {
    const nguon = nguonThu();
    const store = createStore();
    // A plain read does not mount the atom, so `onMount` has not run and no stream is open yet.
    expect(store.get(nguon.provider)).toEqual({ loai: 'dangCho' });
    expect(nguon.mo).toHaveLength(0);

    const boA = store.sub(nguon.provider, () => {});
    const boB = store.sub(nguon.provider, () => {});
    expect(nguon.mo).toHaveLength(1);
    nguon.sink.add(7);
    await tick();
    expect(store.get(nguon.provider)).toEqual({ loai: 'giaTri', giaTri: 7 });

    boA();
    expect(nguon.soLanHuy).toBe(0);
    boB();
    expect(nguon.soLanHuy).toBe(1);
  });

  it('starts afresh at waiting for a new watcher after the last one left', async () => {
    const nguon = nguonThu();
    const store = createStore();
    const bo = store.sub(nguon.provider, () => {});
    nguon.sink.add(1);
    await tick();
    bo();
    expect(store.get(nguon.provider)).toEqual({ loai: 'dangCho' });

    // Kept before the second subscription, since `nguon.sink` then means the new opening's sink.
    const cu = nguon.sink;
    store.sub(nguon.provider, () => {});
    expect(nguon.mo).toHaveLength(2);
    expect(store.get(nguon.provider)).toEqual({ loai: 'dangCho' });
    // The cancelled opening can no longer reach the watchers.
    cu.add(99);
    await tick();
    expect(store.get(nguon.provider)).toEqual({ loai: 'dangCho' });
  });

  it('keeps an error after the stream ends, until the next opening', async () => {
    const nguon = nguonThu();
    const store = createStore();
    const bo = store.sub(nguon.provider, () => {});
    const loi = new Error('hong');
    nguon.sink.add(1);
    nguon.sink.addError(loi);
    await tick();
    expect(store.get(nguon.provider)).toEqual({ loai: 'loi', loi });
    // The end handler leaves the state alone when it is an error, so this close must not turn it
    // into `ketThuc`.
    nguon.sink.close();
    await tick();
    expect(store.get(nguon.provider)).toEqual({ loai: 'loi', loi });
    bo();
    store.sub(nguon.provider, () => {});
    expect(store.get(nguon.provider)).toEqual({ loai: 'dangCho' });
  });

  it.each([
    ['after values', [1, 2]],
    ['before any value', []],
  ])(
    'shows the end of a stream %s, and a new opening on "batDau" starts afresh',
    async (_t, giaTri) => {
      const nguon = nguonThu();
      const store = createStore();
      store.sub(nguon.provider, () => {});
      for (const g of giaTri) nguon.sink.add(g);
      nguon.sink.close();
      await tick();
      expect(store.get(nguon.provider)).toEqual({ loai: 'ketThuc' });

      // The provider is still mounted, so `onMount` does not run again; the write itself drops the
      // old subscription and opens the second stream.
      store.set(nguon.provider, 'batDau');
      expect(nguon.mo).toHaveLength(2);
      expect(store.get(nguon.provider)).toEqual({ loai: 'dangCho' });
      nguon.sink.add(5);
      await tick();
      expect(store.get(nguon.provider)).toEqual({ loai: 'giaTri', giaTri: 5 });
    },
  );

  it('shows a value that follows an error on a stream that goes on', async () => {
    const nguon = nguonThu();
    const store = createStore();
    store.sub(nguon.provider, () => {});
    // An error does not cancel the subscription, so the 3 sent next still arrives and replaces it.
    nguon.sink.addError(new Error('mot lan'));
    nguon.sink.add(3);
    await tick();
    expect(store.get(nguon.provider)).toEqual({ loai: 'giaTri', giaTri: 3 });
  });

  it('reports a source that fails to open as an error', () => {
    const loi = new Error('khong mo duoc');
    const provider = providerLuong<number>('thu', () => {
      throw loi;
    });
    const store = createStore();
    // No tick is needed: the throw is caught inside the 'batDau' write, which stores the error
    // before `sub` returns.
    store.sub(provider, () => {});
    expect(store.get(provider)).toEqual({ loai: 'loi', loi });
  });
});
