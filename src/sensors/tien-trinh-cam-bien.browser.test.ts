import { describe, expect, it, vi } from 'vitest';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import type { RestartPolicy } from '../platform/worker/worker-bridge.ts';
import { TienTrinhCamBien, type TuyChonTienTrinh } from './tien-trinh-cam-bien.ts';

/** One batch of a flat, still device whose top edge points to magnetic north. */
function lo(tNs: number): Float64Array {
  return new Float64Array(
    [
      [3, tNs, 0, 0, 9.81, Number.NaN, 3],
      [2, tNs, 0, 20, -40, Number.NaN, 3],
      [4, tNs, 0, 0, 0, Number.NaN, 3],
    ].flat(),
  );
}

const ACC_ONLY = new Float64Array([3, 1, 0, 0, 9.81, Number.NaN, 3]);

/** A short policy, so that a stopped worker is seen in a fraction of a second. */
const NHANH: RestartPolicy = {
  overdueMs: 200,
  readyMs: 10_000,
  maxPending: 20,
  backoffMs: [0, 50],
};

/** A worker from the text of a script. */
const workerTu = (script: string) => () =>
  new Worker(URL.createObjectURL(new Blob([script], { type: 'text/javascript' })), {
    type: 'module',
  });

/** The real worker, which closes itself from inside after its third batch. */
const workerTuDong = () =>
  new Worker(new URL('./test-support/cam-bien-worker-tu-dong.ts', import.meta.url), {
    type: 'module',
  });

/** A worker that says it listens, then never answers. */
const workerCam = workerTu('postMessage({ kind: "ready" });');

/** Starts a handle whose results, in order, are collected as class names ("-" for nothing). */
async function batDau(tuyChon: TuyChonTienTrinh = {}) {
  const ketQua: (SoDoHuong | undefined)[] = [];
  const handle = await TienTrinhCamBien.khoiDong({ nhan: (r) => ketQua.push(r), ...tuyChon });
  const ten = () => ketQua.map((r) => r?.constructor.name ?? '-');
  return { handle, ketQua, ten };
}

const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 10 });

describe('TienTrinhCamBien', () => {
  it('replies once per payload, in order, with nothing for a batch without a result', async () => {
    const { handle, ketQua, ten } = await batDau();
    for (const p of [ACC_ONLY, lo(1e9), new Float64Array([9, 1, 1, 1, 1, 1, 1]), lo(1.01e9)]) {
      expect(handle.gui(p)).toBe(true);
    }
    await waitFor(() => expect(ketQua).toHaveLength(4));
    expect(ten()).toEqual(['-', 'SoDoHuong', '-', 'SoDoHuong']);
    expect(String(ketQua[1])).toBe(
      // A compass just started: medium, within ±11.2°.
      'SoDoHuong(0.0, 0.0, 0.0, MucTinCay.trungBinh, false, false, false, true, 11.23201424500521)',
    );
    handle.huy();
  });

  it('stays in step when a payload cannot be sent', async () => {
    const { handle, ketQua, ten } = await batDau();
    // A payload whose buffer was handed elsewhere cannot be copied to the worker.
    const detached = lo(1e9);
    structuredClone(detached.buffer, { transfer: [detached.buffer] });
    expect([lo(1e9), detached, ACC_ONLY, lo(1.01e9)].map((p) => handle.gui(p))).toEqual([
      true,
      false,
      true,
      true,
    ]);
    await waitFor(() => expect(ketQua).toHaveLength(3));
    expect(ten()).toEqual(['SoDoHuong', '-', 'SoDoHuong']);
    expect(handle.soTraLoiCho).toBe(0);
    handle.huy();
  });

  it('completes every pending reply with nothing when disposed of', async () => {
    const { handle, ketQua } = await batDau();
    for (let i = 0; i < 200; i++) handle.gui(lo(1e9 + i * 1e7));
    expect(handle.soTraLoiCho).toBe(200);
    handle.huy();
    expect(handle.soTraLoiCho).toBe(0);
    expect(ketQua).toHaveLength(200);
    expect(ketQua.every((r) => r === undefined)).toBe(true);
    expect(handle.gui(lo(5e9))).toBe(false);
    expect(handle.daHuy).toBe(true);
  });

  it.each<[string, () => Worker]>([
    ['a script that throws', workerTu('throw new Error("boom")')],
    [
      'a script that cannot load',
      () => new Worker('/khong-co/worker-missing.js', { type: 'module' }),
    ],
    [
      'a worker that cannot be constructed',
      () => {
        throw new DOMException('refused', 'SecurityError');
      },
    ],
  ])('rejects the start for %s', async (_name, taoWorker) => {
    await expect(TienTrinhCamBien.khoiDong({ taoWorker })).rejects.toBeInstanceOf(Error);
  });

  it('replaces a worker that closed itself, its owed batches giving nothing', async () => {
    const workers = [
      workerTuDong,
      () => new Worker(new URL('./worker/cam-bien-worker.ts', import.meta.url), { type: 'module' }),
    ];
    let made = 0;
    const { handle, ketQua, ten } = await batDau({
      taoWorker: () => (workers[Math.min(made++, 1)] as () => Worker)(),
      khoiDongLai: NHANH,
    });
    for (let i = 0; i < 5; i++) handle.gui(lo(1e9 + i * 1e7));
    // Three answers, then the worker is gone: the two it owed give nothing once it is seen.
    await waitFor(() => expect(ketQua).toHaveLength(5));
    expect(ten()).toEqual(['SoDoHuong', 'SoDoHuong', 'SoDoHuong', '-', '-']);
    expect(made).toBe(2);
    // The new worker answers, with an engine of its own.
    await waitFor(() => expect(handle.gui(lo(2e9))).toBe(true));
    await waitFor(() => expect(ketQua.at(-1)?.constructor.name).toBe('SoDoHuong'));
    expect(handle.daHuy).toBe(false);
    handle.huy();
  });

  it('fails for good, once, when no new worker answers', async () => {
    const khiHong = vi.fn();
    let made = 0;
    const { handle } = await batDau({
      taoWorker: () => (made++ === 0 ? workerCam() : workerTu('throw 1')()),
      khoiDongLai: NHANH,
      khiHong,
    });
    handle.gui(lo(1e9));
    await waitFor(() => expect(khiHong).toHaveBeenCalledTimes(1));
    // The first worker, then one per wait of the policy.
    expect(made).toBe(3);
    expect(khiHong.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(handle.daHuy).toBe(true);
    expect(handle.gui(lo(2e9))).toBe(false);
  });

  it('caps the replies owed to a worker that falls behind', async () => {
    const { handle } = await batDau({
      taoWorker: workerCam,
      khoiDongLai: { ...NHANH, overdueMs: 60_000 },
    });
    const sent = Array.from({ length: NHANH.maxPending + 5 }, (_, i) => handle.gui(lo(i)));
    expect(sent.filter(Boolean)).toHaveLength(NHANH.maxPending);
    expect(handle.soTraLoiCho).toBe(NHANH.maxPending);
    handle.huy();
  });
});
