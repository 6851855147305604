/*
 * Runs the sensor service against a scripted host port and real workers, and checks the order of
 * start, delivery, failure and shutdown. A test pushes batches into the port; the service forwards
 * them to the worker, and its replies come back through the stream to the recorder made by `nghe`.
 * Host calls and worker starts share one log, so their relative order can be compared directly.
 * Replies arrive asynchronously, so tests wait for `dangGiao` before sending and poll for results
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StreamSubscription } from '../base/event-stream.ts';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import { PlatformException } from '../platform/platform-exception.ts';
import { KhaNangCamBien, type TenKhaNang } from '../platform/sensors/kha-nang-cam-bien.ts';
import { noSensors } from '../platform/sensors/no-sensors.ts';
import { ScriptedSensorPort } from '../platform/test-support/scripted-sensor-port.ts';
import type { RestartPolicy } from '../platform/worker/worker-bridge.ts';
import { DichVuCamBien, type KhoiDongTienTrinh } from './dich-vu-cam-bien.ts';
import { NgoaiLeCamBien } from './ngoai-le-cam-bien.ts';
import { TienTrinhCamBien } from './tien-trinh-cam-bien.ts';

const NAN = Number.NaN;
/**
 * Nanoseconds in a millisecond: batch times are in nanoseconds, so `1000 * MS` is one second.
 */
const MS = 1e6;

/**
 * One batch of a flat device, top edge to magnetic north: accelerometer,
 * magnetometer, gyroscope turning at `gz` rad/s.
 */
function lo(tNs: number, gz = 0): Float64Array {
  // Three rows of seven values flatten into 21 numbers. The rows share one time, and `gz` changes
  // only the last row.
  return new Float64Array(
    [
      [3, tNs, 0, 0, 9.81, NAN, 3],
      [2, tNs, 0, 20, -40, NAN, 3],
      [4, tNs, 0, 0, gz, NAN, 3],
    ].flat(),
  );
}

/** A scripted host's sensors; every call it sees, and every worker started, is logged in order. */
class NativeSide {
  readonly port: ScriptedSensorPort;

  /**
   * By default the host has a magnetometer only and accepts every period. Either callback may
   * throw, and the capability check may also return a promise, which lets a test fail or hold that
   * step.
   */
  constructor(
    khaNang: () => KhaNangCamBien | Promise<KhaNangCamBien> = () =>
      KhaNangCamBien.tuBanDo({ tu: true }),
    datChuKy: () => void = () => {},
  ) {
    this.port = new ScriptedSensorPort({ capabilities: khaNang, setPeriod: datChuKy });
  }

  /**
   * This must be the port's own array, not a copy, because `khoiDong` pushes its entry into it
   * between the port's entries.
   */
  get log(): string[] {
    return this.port.log;
  }

  get chuKy(): number[] {
    return this.port.periods;
  }

  get dangGiao(): boolean {
    return this.port.delivering;
  }

  /** Starts the real worker, logging when it is ready and keeping the handle. */
  readonly handles: TienTrinhCamBien[] = [];
  /**
   * A replaceable field, so a test can wrap or swap the start. The entry is logged only after the
   * handle is ready, which places it after the capability check and before the delivery opens.
   */
  khoiDong: KhoiDongTienTrinh = async (nhan) => {
    const handle = await TienTrinhCamBien.khoiDong(nhan);
    this.handles.push(handle);
    this.log.push('worker');
    return handle;
  };

  /**
   * Reads `khoiDong` at the time of the call, so a replacement has to be assigned before this
   * runs.
   */
  dichVu(): DichVuCamBien {
    return new DichVuCamBien(this.port, this.khoiDong);
  }
}

/** Capabilities with exactly the named sensors. */
const co = (...ten: TenKhaNang[]) =>
  KhaNangCamBien.tuBanDo(Object.fromEntries(ten.map((t) => [t, true])));

/** Collects what a subscriber sees. */
function nghe(dichVu: DichVuCamBien) {
  const results: SoDoHuong[] = [];
  const errors: unknown[] = [];
  // Keeps data, errors and the end in a single sequence, which the separate `results` and `errors`
  // arrays cannot show.
  const seen: string[] = [];
  let done = false;
  const sub: StreamSubscription = dichVu.luongHuong().listen({
    onData: (r) => {
      results.push(r);
      seen.push('data');
    },
    onError: (e) => {
      errors.push(e);
      seen.push(`error ${String(e)}`);
    },
    onDone: () => {
      done = true;
      seen.push('done');
    },
  });
  // `isDone` is a function because `done` changes later; returning the variable itself would fix
  // it at its present value.
  return { results, errors, seen, sub, isDone: () => done };
}

/** Generous, so that a loaded machine starting workers slowly does not fail the test. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 10 });

/**
 * A fixed pause before checking that something did not happen: polling would pass at once and miss
 * a late event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** A short restart policy, so that a stopped worker is seen in a fraction of a second. */
const NHANH: RestartPolicy = {
  overdueMs: 200,
  readyMs: 10_000,
  maxPending: 500,
  backoffMs: [0, 50],
};

let subs: StreamSubscription[] = [];
// Cancels the registered subscriptions even when a test fails halfway, so that no worker runs on
// into the next test. Tests that cancel as part of their own steps do not register.
afterEach(async () => {
  await Promise.all(subs.map((s) => s.cancel()));
  subs = [];
});

describe('DichVuCamBien.luongHuong', () => {
  it('checks capabilities, starts the worker, then opens the stream; cancel stops both', async () => {
    const native = new NativeSide();
    const { results, sub } = nghe(native.dichVu());
    await waitFor(() => expect(native.dangGiao).toBe(true));
    // The delivery opens at the fast period, 10000 µs, and only after the worker is ready, so no
    // batch can arrive without a worker to take it.
    expect(native.log).toEqual(['capabilities', 'worker', 'deliver 10000']);

    for (let i = 0; i < 5; i++) native.port.batch(lo(1000 * MS + i * 10 * MS));
    await waitFor(() => expect(results).toHaveLength(5));
    expect(String(results[0])).toBe(
      // A compass just started: medium, within ±11.2°.
      'SoDoHuong(0.0, 0.0, 0.0, MucTinCay.trungBinh, false, false, false, true, 11.23201424500521)',
    );

    await sub.cancel();
    expect(native.log.at(-1)).toBe('cancel');
    expect(native.handles[0]?.daHuy).toBe(true);
  });

  it('gives every subscription a fresh worker and engine', async () => {
    const native = new NativeSide();
    const dichVu = native.dichVu();
    const stillFlags: boolean[][] = [];
    for (const run of [0, 1]) {
      const { results, sub } = nghe(dichVu);
      await waitFor(() => expect(native.dangGiao).toBe(true));
      // 3.5 s held still: the stillness detector is never reset within one engine.
      const start = 1000 * MS + run * 10_000 * MS;
      // The last batch lies 349 × 10 ms = 3.49 s after the first. The second run starts at 11 s,
      // later than the end of the first at 4.49 s.
      for (let i = 0; i < 350; i++) native.port.batch(lo(start + i * 10 * MS));
      await waitFor(() => expect(results).toHaveLength(350));
      // The fallbacks are the opposite of the expected flags, so a missing result fails the
      // comparison instead of passing as `false` or `true`. A reused engine would show in the
      // second run as a first result that is already still.
      stillFlags.push([results[0]?.dungYen ?? true, results[349]?.dungYen ?? false]);
      await sub.cancel();
    }
    expect(native.handles).toHaveLength(2);
    expect(native.handles[0]).not.toBe(native.handles[1]);
    expect(stillFlags).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  // Either a magnetometer or a rotation vector is enough to start; other sensors do not make up
  // for lacking both.
  it.each<[string, KhaNangCamBien, boolean]>([
    ['a magnetometer only', co('tu'), true],
    ['a rotation vector only', co('xoayVector'), true],
    ['an accelerometer and a gyroscope', co('giaToc', 'conQuay'), false],
    ['every sensor but those two', co('xoayGame', 'giaToc', 'conQuay', 'apSuat'), false],
    ['nothing', KhaNangCamBien.khongCo, false],
  ])('with %s: starts=%s', async (_name, caps, starts) => {
    const native = new NativeSide(() => caps);
    const s = nghe(native.dichVu());
    subs.push(s.sub);
    if (starts) {
      await waitFor(() => expect(native.dangGiao).toBe(true));
      expect(s.seen).toEqual([]);
    } else {
      await waitFor(() => expect(s.isDone()).toBe(true));
      expect(s.seen).toEqual(['error NgoaiLeCamBien(khongCoLaBan)', 'done']);
      expect(s.errors[0]).toBeInstanceOf(NgoaiLeCamBien);
      // The refusal comes before the worker start, so neither a worker nor a delivery appears in
      // the log.
      expect(native.log).toEqual(['capabilities']);
    }
  });

  it('reports "no compass sensor" for a host without sensors', async () => {
    const s = nghe(new DichVuCamBien(noSensors));
    await waitFor(() => expect(s.isDone()).toBe(true));
    expect(s.seen).toEqual(['error NgoaiLeCamBien(khongCoLaBan)', 'done']);
  });

  it.each<[string, NativeSide, KhoiDongTienTrinh]>([
    [
      'a failed capability check',
      new NativeSide(() => {
        throw new PlatformException('camBien.loi', 'no service');
      }),
      (nhan) => TienTrinhCamBien.khoiDong(nhan),
    ],
    [
      'a worker that cannot start',
      new NativeSide(),
      (nhan) =>
        TienTrinhCamBien.khoiDong({
          ...nhan,
          // The script throws as soon as it loads, so this worker never becomes ready and the
          // start fails.
          taoWorker: () =>
            new Worker(URL.createObjectURL(new Blob(['throw 1'], { type: 'text/javascript' })), {
              type: 'module',
            }),
        }),
    ],
  ])('delivers %s as an error and keeps the stream open', async (_name, native, khoiDong) => {
    const s = nghe(new DichVuCamBien(native.port, khoiDong));
    subs.push(s.sub);
    await waitFor(() => expect(s.errors).toHaveLength(1));
    await settle();
    expect(s.isDone()).toBe(false);
    expect(s.results).toEqual([]);
    // The starters in this table bypass `NativeSide.khoiDong`, so a worker would not be logged
    // here in any case. What the check shows is that no delivery was opened.
    expect(native.log).toEqual(['capabilities']);
  });

  it.each([
    ['the capability check', 'capabilities'],
    ['the worker start', 'worker'],
  ])('cancelled during %s: disposes of the worker and never opens the stream', async (_n, at) => {
    // The promise executor runs synchronously, so `release` already holds the real resolver before
    // the gate is awaited.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const native = new NativeSide(async () => {
      if (at === 'capabilities') await gate;
      return co('tu');
    });
    // Taken before the field is replaced; reading `native.khoiDong` inside the wrapper would make
    // it call itself.
    const realStart = native.khoiDong;
    native.khoiDong = async (nhan) => {
      const handle = await realStart(nhan);
      // The inner start has already logged its entry, so the test sees `worker` while the service
      // is still waiting for the handle. The cancel therefore falls inside that wait.
      if (at === 'worker') await gate;
      return handle;
    };
    const s = nghe(native.dichVu());
    await waitFor(() => expect(native.log).toContain(at));
    await s.sub.cancel();
    release();
    // The service looks at its cancelled flag only once the start has returned. A cancel during
    // the capability check thus still starts a worker, which is disposed of right away, and both
    // cases end with the same log.
    await waitFor(() => expect(native.handles[0]?.daHuy).toBe(true));
    await settle();
    expect(native.log).toEqual(['capabilities', 'worker']);
    expect(s.seen).toEqual([]);
  });

  it('completes pending replies with nothing on cancel and delivers nothing after it', async () => {
    const native = new NativeSide();
    const s = nghe(native.dichVu());
    await waitFor(() => expect(native.dangGiao).toBe(true));
    native.port.batch(lo(1000 * MS));
    // The first reply proves that the worker is answering before the burst is sent.
    await waitFor(() => expect(s.results).toHaveLength(1));
    for (let i = 1; i < 300; i++) native.port.batch(lo(1000 * MS + i * 10 * MS));
    // Batches are forwarded as they come, worker replies arrive as tasks: none answered yet.
    const handle = native.handles[0];
    // 300 batches sent in all, less the one already answered, leaves 299. No `await` may stand
    // between the loop and this check, or replies could arrive and lower the count.
    expect(handle?.soTraLoiCho).toBe(299);
    await s.sub.cancel();
    const seenAtCancel = s.results.length;
    expect(seenAtCancel).toBeLessThan(300);
    expect(handle?.soTraLoiCho).toBe(0);
    await settle();
    // Compared with the count at the moment of cancel, so that a reply released or arriving late
    // would show as an extra result.
    expect(s.results).toHaveLength(seenAtCancel);
  });

  it('slows the rate once still and restores it on movement, one call per change', async () => {
    // The platform refusing the period must not disturb the stream.
    const native = new NativeSide(undefined, () => {
      throw new PlatformException('camBien.chuKy');
    });
    const s = nghe(native.dichVu());
    subs.push(s.sub);
    await waitFor(() => expect(native.dangGiao).toBe(true));
    let t = 1000 * MS;
    // `t` lives outside the function, so successive calls continue one timeline with 10 ms steps.
    // The script keeps that spacing even after the service asks for a slower period.
    const send = (count: number, gz: number) => {
      for (let i = 0; i < count; i++, t += 10 * MS) native.port.batch(lo(t, gz));
    };
    send(100, 0); // 1 s still: not yet dungYen
    await waitFor(() => expect(s.results).toHaveLength(100));
    // The first result is a moving one, and the stream already opened at the fast period, so no
    // call is due.
    expect(native.chuKy).toEqual([]);
    send(250, 0); // past 3 s still
    await waitFor(() => expect(s.results).toHaveLength(350));
    // By now 3.49 s have passed. Several still results may follow one another, but only the change
    // of flag causes a call, hence a single entry.
    expect(native.chuKy).toEqual([50000]);
    send(20, 0.3); // moving
    await waitFor(() => expect(s.results).toHaveLength(370));
    expect(native.chuKy).toEqual([50000, 10000]);
    // Shows that stillness was still reported after result 300, so the return to the fast period
    // comes from the movement and not from an early flicker.
    expect(s.results.map((r) => r.dungYen).lastIndexOf(true)).toBeGreaterThan(300);
    expect(s.errors).toEqual([]);
  });

  it('passes a failure of the delivery on as an error and goes on', async () => {
    const native = new NativeSide();
    const s = nghe(native.dichVu());
    subs.push(s.sub);
    await waitFor(() => expect(native.dangGiao).toBe(true));
    native.port.batch(lo(1000 * MS));
    await waitFor(() => expect(s.results).toHaveLength(1));
    native.port.error(new PlatformException('camBien.loi', 'sensor stopped'));
    native.port.batch(new Float64Array([3, 1010 * MS, 0, 0, 9.81, NAN, 3])); // no new orientation
    native.port.batch(lo(1020 * MS));
    await waitFor(() => expect(s.results).toHaveLength(2));
    await settle();
    // The batch with only an accelerometer row yields no result and adds no entry, so the error
    // stands directly between the two orientations.
    expect(s.seen).toEqual([
      'data',
      'error PlatformException(camBien.loi, sensor stopped, null)',
      'data',
    ]);
  });

  it('replaces a worker that closed itself from inside, and the results go on', async () => {
    const native = new NativeSide();
    let made = 0;
    native.khoiDong = (nhan) =>
      TienTrinhCamBien.khoiDong({
        ...nhan,
        // The first worker closes itself after three batches; the next one is whole.
        taoWorker: () =>
          new Worker(
            made++ === 0
              ? new URL('./test-support/cam-bien-worker-tu-dong.ts', import.meta.url)
              : new URL('./worker/cam-bien-worker.ts', import.meta.url),
            { type: 'module' },
          ),
        khoiDongLai: NHANH,
      });
    const s = nghe(native.dichVu());
    subs.push(s.sub);
    await waitFor(() => expect(native.dangGiao).toBe(true));
    let t = 1000 * MS;
    const gui = () => {
      native.port.batch(lo(t));
      t += 10 * MS;
    };
    for (let i = 0; i < 5; i++) gui();
    // Five batches went out, but the first worker closes after three, so two of them get no result
    // from it.
    await waitFor(() => expect(s.results).toHaveLength(3));
    // Batches keep coming, as a platform's do, until the new worker answers them.
    await waitFor(() => {
      gui();
      expect(s.results.length).toBeGreaterThan(3);
    });
    // One replacement was enough; a higher count would mean the second worker had been given up as
    // well.
    expect(made).toBe(2);
    expect(s.errors).toEqual([]);
    expect(native.dangGiao).toBe(true);
  });

  it('fails the stream and lets the sensors go when no new worker answers', async () => {
    const native = new NativeSide();
    let made = 0;
    // The first worker answers three batches and closes. Each one made after it throws on loading,
    // so the restart attempts run out and the service is told of the failure.
    native.khoiDong = (nhan) =>
      TienTrinhCamBien.khoiDong({
        ...nhan,
        taoWorker: () =>
          made++ === 0
            ? new Worker(new URL('./test-support/cam-bien-worker-tu-dong.ts', import.meta.url), {
                type: 'module',
              })
            : new Worker(URL.createObjectURL(new Blob(['throw 1'], { type: 'text/javascript' })), {
                type: 'module',
              }),
        khoiDongLai: NHANH,
      });
    const s = nghe(native.dichVu());
    subs.push(s.sub);
    await waitFor(() => expect(native.dangGiao).toBe(true));
    for (let i = 0; i < 5; i++) native.port.batch(lo(1000 * MS + i * 10 * MS));
    await waitFor(() => expect(s.errors).toHaveLength(1));
    expect(s.results).toHaveLength(3);
    expect(String(s.errors[0])).toMatch(/sensor worker/);
    // A final worker failure cancels the host delivery by itself, without waiting for the
    // subscriber. The stream is not closed by it, which the next check confirms.
    expect(native.dangGiao).toBe(false);
    expect(s.isDone()).toBe(false);
  });

  it('ends after the results of every payload forwarded before the platform stream ended', async () => {
    const native = new NativeSide();
    const s = nghe(native.dichVu());
    await waitFor(() => expect(native.dangGiao).toBe(true));
    for (let i = 0; i < 50; i++) native.port.batch(lo(1000 * MS + i * 10 * MS));
    // Called in the same task as the 50 batches, while replies are pending. The service then only
    // notes the end, and the reply that brings the pending count to zero closes the stream.
    native.port.end();
    await waitFor(() => expect(s.isDone()).toBe(true));
    expect(s.results).toHaveLength(50);
    expect(s.seen.at(-1)).toBe('done');
    await s.sub.cancel();
    // The disposal is checked after an explicit cancel, since the service calls `huy` from its
    // cancel step and not when the delivery ends.
    expect(native.handles[0]?.daHuy).toBe(true);
  });
});
