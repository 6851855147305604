import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import { type RestartPolicy, WorkerBridge } from '../platform/worker/worker-bridge.ts';
import { type TraLoiCamBien, tuThuan } from './thong-diep-cam-bien.ts';

/** Starts the worker script; replaceable for fault injection. */
export type TaoWorker = () => Worker;

/** The real sensor worker, a module worker named "tavelo_cam_bien". */
const taoWorkerCamBien: TaoWorker = () =>
  new Worker(new URL('./worker/cam-bien-worker.ts', import.meta.url), {
    type: 'module',
    name: 'tavelo_cam_bien',
  });

/**
 * When the sensor worker counts as stopped, and how it is started again. At 100 batches a
 * second the worker answers each within a millisecond or so; a second with replies owed and
 * none coming is a stopped worker (closed, crashed, or ended by the browser). The cap, five
 * seconds of batches, bounds what a worker that falls behind can be owed. A new worker has
 * five seconds to load before it counts as failed. A new worker is
 * started at once, then after 1 s and 3 s; a worker that still does not answer leaves the
 * stream with an error.
 */
const KHOI_DONG_LAI_CAM_BIEN: RestartPolicy = {
  overdueMs: 1000,
  readyMs: 5000,
  maxPending: 500,
  backoffMs: [0, 1000, 3000],
};

export interface TuyChonTienTrinh {
  /** Makes the worker; the real one by default. */
  readonly taoWorker?: TaoWorker;
  /** Told of each batch's result, in batch order: a `SoDoHuong`, or undefined for nothing. */
  readonly nhan?: (soDo: SoDoHuong | undefined) => void;
  /** Told once when the worker stopped and no new one would answer. */
  readonly khiHong?: (loi: Error) => void;
  /** When the worker counts as stopped; `KHOI_DONG_LAI_CAM_BIEN` by default. */
  readonly khoiDongLai?: RestartPolicy;
}

/**
 * The main side's handle of the sensor worker: a worker bridge whose requests are the
 * batches, answered in order. A worker that stops answering is ended and replaced by a new
 * one (with a fresh engine); the batches it still owed count as giving nothing.
 */
export class TienTrinhCamBien {
  readonly #bridge: WorkerBridge<Float64Array, TraLoiCamBien>;
  readonly #traLoi: { reply(thuan: TraLoiCamBien): void; fail(): void };

  private constructor(tuyChon: TuyChonTienTrinh) {
    const nhan = tuyChon.nhan ?? (() => {});
    this.#traLoi = {
      reply: (thuan) => nhan(thuan === null ? undefined : tuThuan(thuan)),
      fail: () => nhan(undefined),
    };
    this.#bridge = new WorkerBridge({
      label: 'the sensor worker',
      create: tuyChon.taoWorker ?? taoWorkerCamBien,
      restart: tuyChon.khoiDongLai ?? KHOI_DONG_LAI_CAM_BIEN,
      ...(tuyChon.khiHong ? { onFailure: tuyChon.khiHong } : {}),
    });
  }

  /**
   * Starts a worker and resolves once it listens. Rejects, with the worker terminated, when
   * it cannot be made or its script fails before that.
   */
  static async khoiDong(tuyChon: TuyChonTienTrinh = {}): Promise<TienTrinhCamBien> {
    const tienTrinh = new TienTrinhCamBien(tuyChon);
    await tienTrinh.#bridge.ready;
    return tienTrinh;
  }

  /** Replies still owed by the worker. */
  get soTraLoiCho(): number {
    return this.#bridge.pending;
  }

  /** True once disposed of, or once the worker stopped for good. */
  get daHuy(): boolean {
    return this.#bridge.stopped;
  }

  /**
   * Sends one batch (copied); its result reaches `nhan` after those of every batch before.
   * Gives false, and no result follows, when the batch was not sent: a buffer that cannot
   * be copied, too many replies owed, a new worker starting, or a handle disposed of.
   */
  gui(payload: Float64Array): boolean {
    return this.#bridge.send(payload, this.#traLoi);
  }

  /** Kills the worker at once; every reply still owed completes with nothing. */
  huy(): void {
    this.#bridge.terminate();
  }
}
