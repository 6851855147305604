import {
  type EventStream,
  type StreamSink,
  type StreamSubscription,
  singleSubscriberStream,
} from '../../base/event-stream.ts';
import { DANG_CHO, KET_THUC, type TrangThaiLuong } from './trang-thai-luong.ts';

/** A one-shot timer; the returned function cancels it. `setTimeout` by default. */
type HenGio = (goi: () => void, ms: number) => () => void;

const henGioMacDinh: HenGio = (goi, ms) => {
  const hen = setTimeout(goi, ms);
  return () => clearTimeout(hen);
};

/** A stream taken over from a `LuongSom`: the state it had come to, and what follows. */
export interface LuongDaNhan<T> {
  readonly trangThai: TrangThaiLuong<T>;
  readonly luong: EventStream<T>;
}

/**
 * A stream listened to before anyone watches it, so that its first results are at hand when
 * the first watcher comes (the sensors, started with storage rather than after it). Until
 * one takes it over (`nhan`) it keeps the state a watcher would be in (`trangThai`, by the
 * rules of `providerLuong`); it is cancelled when nobody has within `hanMs`, or on `boQua`.
 */
export class LuongSom<T> {
  #trangThai: TrangThaiLuong<T> = DANG_CHO;
  #dangKy: StreamSubscription | undefined;
  #nguoiNhan: StreamSink<T> | undefined;
  #xong = false;
  readonly #huyHen: () => void;

  constructor(luong: EventStream<T>, hanMs: number, henGio: HenGio = henGioMacDinh) {
    this.#dangKy = luong.listen({
      onData: (giaTri) => {
        this.#trangThai = { loai: 'giaTri', giaTri };
        this.#nguoiNhan?.add(giaTri);
      },
      onError: (loi) => {
        this.#trangThai = { loai: 'loi', loi };
        this.#nguoiNhan?.addError(loi);
      },
      onDone: () => {
        this.#xong = true;
        // An error stays, even when the stream then ends.
        if (this.#trangThai.loai !== 'loi') this.#trangThai = KET_THUC;
        this.#nguoiNhan?.close();
      },
    });
    this.#huyHen = henGio(() => this.boQua(), hanMs);
  }

  /** The state so far; undefined once taken over or given up. */
  get trangThai(): TrangThaiLuong<T> | undefined {
    return this.#dangKy ? this.#trangThai : undefined;
  }

  /**
   * Takes the stream over, once: the state it has come to, and a stream of what follows
   * (whose cancel cancels it). Undefined once taken over or given up.
   */
  nhan(): LuongDaNhan<T> | undefined {
    const dangKy = this.#dangKy;
    if (!dangKy) return undefined;
    this.#dangKy = undefined;
    this.#huyHen();
    const luong = singleSubscriberStream<T>((sink) => {
      this.#nguoiNhan = sink;
      if (this.#xong) sink.close();
      return () => dangKy.cancel();
    });
    return { trangThai: this.#trangThai, luong };
  }

  /** Cancels the stream unless it was taken over. */
  boQua(): void {
    const dangKy = this.#dangKy;
    this.#dangKy = undefined;
    this.#huyHen();
    // The producer reports its own failures to stop.
    dangKy?.cancel().catch(() => {});
  }
}
