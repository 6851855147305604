/*
 * Drives the worker handle with real workers, since the start, the message order and the load
 * failures depend on them. Payloads are sent in bursts before any reply is awaited, because
 * replies carry no identifier and are matched to requests by order alone. The cases check that
 * this pairing survives empty batches, a failed send and disposal, and that a start that cannot
 * succeed rejects.
 */
import { describe, expect, it } from 'vitest';
import { TienTrinhCamBien } from './tien-trinh-cam-bien.ts';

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

describe('TienTrinhCamBien', () => {
  it('replies once per payload, in order, with nothing for a batch without a result', async () => {
    const handle = await TienTrinhCamBien.khoiDong();
    const replies = await Promise.all([
      handle.gui(ACC_ONLY),
      handle.gui(lo(1e9)),
      handle.gui(new Float64Array([9, 1, 1, 1, 1, 1, 1])),
      handle.gui(lo(1.01e9)),
    ]);
    // A class name here means the result was rebuilt: the copy between threads carries plain data
    // only.
    expect(replies.map((r) => r?.constructor.name)).toEqual([
      undefined,
      'SoDoHuong',
      undefined,
      'SoDoHuong',
    ]);
    expect(String(replies[1])).toBe(
      'SoDoHuong(0.0, 0.0, 0.0, MucTinCay.cao, false, false, false, true)',
    );
    handle.huy();
  });

  it('stays in step when a payload cannot be sent', async () => {
    const handle = await TienTrinhCamBien.khoiDong();
    // A payload whose buffer was handed elsewhere cannot be copied to the worker.
    const detached = lo(1e9);
    // The clone is discarded; the transfer is wanted for its side effect of detaching the source
    // buffer.
    structuredClone(detached.buffer, { transfer: [detached.buffer] });
    const replies = await Promise.all([
      handle.gui(lo(1e9)),
      handle.gui(detached),
      handle.gui(ACC_ONLY),
      handle.gui(lo(1.01e9)),
    ]);
    // The second entry is the failed send, the third a batch with no result. A slot left waiting
    // by the failed send would shift the later replies by one.
    expect(replies.map((r) => r?.constructor.name)).toEqual([
      'SoDoHuong',
      undefined,
      undefined,
      'SoDoHuong',
    ]);
    expect(handle.soTraLoiCho).toBe(0);
    handle.huy();
  });

  it('completes every pending reply with nothing when disposed of', async () => {
    const handle = await TienTrinhCamBien.khoiDong();
    const pending = Array.from({ length: 200 }, (_, i) => handle.gui(lo(1e9 + i * 1e7)));
    // No await separates the sends from this count, so no reply can have been processed yet.
    expect(handle.soTraLoiCho).toBe(200);
    handle.huy();
    expect(handle.soTraLoiCho).toBe(0);
    const replies = await Promise.all(pending);
    expect(replies.every((r) => r === undefined)).toBe(true);
    await expect(handle.gui(lo(5e9))).resolves.toBeUndefined();
  });

  it.each<[string, () => Worker]>([
    [
      'a script that throws',
      () =>
        new Worker(
          URL.createObjectURL(new Blob(['throw new Error("boom")'], { type: 'text/javascript' })),
          { type: 'module' },
        ),
    ],
    [
      'a script that cannot load',
      () => new Worker('/khong-co/worker-missing.js', { type: 'module' }),
    ],
    [
      'a worker that cannot be constructed',
      () => {
        // Thrown synchronously inside the factory, it must still come out as a rejected promise.
        throw new DOMException('refused', 'SecurityError');
      },
    ],
  ])('rejects the start for %s', async (_name, taoWorker) => {
    await expect(TienTrinhCamBien.khoiDong(taoWorker)).rejects.toBeInstanceOf(Error);
  });
});
