import type { SoDoHuong } from '../orientation/so-do-huong.ts';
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
 * The main side's handle of one sensor worker: the worker, its inbox address,
 * our own inbox, and the pending replies, oldest first. Replies match payloads
 * by order alone.
 */
export class TienTrinhCamBien {
  readonly #worker: Worker;
  readonly #diaChiWorker: MessagePort;
  readonly #hopThu: MessagePort;
  readonly #choTraLoi: ((soDo: SoDoHuong | undefined) => void)[];
  #daHuy = false;

  private constructor(
    worker: Worker,
    diaChiWorker: MessagePort,
    hopThu: MessagePort,
    choTraLoi: ((soDo: SoDoHuong | undefined) => void)[],
  ) {
    this.#worker = worker;
    this.#diaChiWorker = diaChiWorker;
    this.#hopThu = hopThu;
    this.#choTraLoi = choTraLoi;
  }

  /**
   * Starts a worker and resolves once its inbox address has arrived. Rejects,
   * with the worker terminated, when the script fails before that.
   */
  static khoiDong(taoWorker: TaoWorker = taoWorkerCamBien): Promise<TienTrinhCamBien> {
    const { port1: hopThu, port2: diaChi } = new MessageChannel();
    const choTraLoi: ((soDo: SoDoHuong | undefined) => void)[] = [];
    return new Promise((resolve, reject) => {
      let worker: Worker;
      try {
        worker = taoWorker();
      } catch (error) {
        hopThu.close();
        reject(error);
        return;
      }
      let tienTrinh: TienTrinhCamBien | undefined;
      const onError = (event: Event) => {
        if (tienTrinh) return;
        // Reported through the rejection instead.
        event.preventDefault();
        hopThu.close();
        worker.terminate();
        const detail = event instanceof ErrorEvent && event.message ? `: ${event.message}` : '';
        reject(new Error(`The sensor worker failed to start${detail}`));
      };
      worker.addEventListener('error', onError);
      hopThu.onmessage = (event: MessageEvent<MessagePort | TraLoiCamBien>) => {
        const data = event.data;
        if (data instanceof MessagePort) {
          if (tienTrinh) return;
          worker.removeEventListener('error', onError);
          tienTrinh = new TienTrinhCamBien(worker, data, hopThu, choTraLoi);
          resolve(tienTrinh);
          return;
        }
        choTraLoi.shift()?.(data === null ? undefined : tuThuan(data));
      };
      worker.postMessage(diaChi, [diaChi]);
    });
  }

  /** Replies still owed by the worker. */
  get soTraLoiCho(): number {
    return this.#choTraLoi.length;
  }

  /** True once disposed of. */
  get daHuy(): boolean {
    return this.#daHuy;
  }

  /**
   * Sends one payload (copied) and resolves with the worker's result for it, or
   * undefined when the batch gave none, the payload cannot be sent (a detached
   * buffer, say), or the worker is disposed of first.
   */
  gui(payload: Float64Array): Promise<SoDoHuong | undefined> {
    if (this.#daHuy) return Promise.resolve(undefined);
    try {
      this.#diaChiWorker.postMessage(payload);
    } catch {
      // Nothing reached the worker, so no reply is owed: queueing a slot would
      // match every later reply to the payload before it.
      return Promise.resolve(undefined);
    }
    // Replies arrive as later events, so the slot is queued before its reply.
    return new Promise((resolve) => {
      this.#choTraLoi.push(resolve);
    });
  }

  /** Closes our inbox, kills the worker at once and completes every pending reply with nothing. */
  huy(): void {
    if (this.#daHuy) return;
    this.#daHuy = true;
    this.#hopThu.close();
    this.#diaChiWorker.close();
    this.#worker.terminate();
    for (const traLoi of this.#choTraLoi.splice(0)) traLoi(undefined);
  }
}
