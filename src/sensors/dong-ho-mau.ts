import { LoaiMau, MauCamBien } from '../orientation/mau-cam-bien.ts';

/**
 * Least step between two readings of one kind for the readings' clock to count as moving, in
 * ns (0.1 ms): no phone sensor delivers faster than a few hundred hertz.
 */
const BUOC_TOI_THIEU_NS = 100_000;

/**
 * Readings of one kind in a row whose time stood still after which the readings' clock is no
 * longer believed: a few, so that one repeated time (a sensor reporting twice) does not count.
 */
export const SO_MAU_DUNG = 5;

/** Least spacing of the times given to one kind's readings by their arrival, in ns (1 ms). */
const KHOANG_TOI_THIEU_NS = 1_000_000;

const SO_LOAI = LoaiMau.values.length;

/**
 * The guard of the readings' clock, inside the sensor worker, ahead of the engine. While the
 * platform's times move on, readings pass untouched. Once one kind's times stand still for
 * `SO_MAU_DUNG` readings in a row (every reading carries the same time, or they advance by a
 * microsecond), the engine would see no time pass, and a heading frozen at its first value
 * would still look live: from then on, for the rest of the stream, every reading is timed by
 * when its batch reached the worker, on one timeline for all kinds that carries on from the
 * last time the engine saw. Several readings of a kind in one batch share the time since the
 * kind's last one evenly, at least `KHOANG_TOI_THIEU_NS` apart.
 */
export class DongHoMau {
  /** The last platform time of each kind (by its code), while the platform's clock is believed. */
  readonly #thoiGianCuoi = new Float64Array(SO_LOAI).fill(Number.NaN);
  /** Readings of each kind in a row whose time stood still. */
  readonly #soLanDung = new Uint32Array(SO_LOAI);
  /** The last time given to the engine for each kind. */
  readonly #raCuoi = new Float64Array(SO_LOAI).fill(Number.NaN);
  /** The latest time given to the engine, any kind. */
  #raMoiNhat = Number.NEGATIVE_INFINITY;
  /** Arrival time plus this is the time given to the engine, once the clock is not believed. */
  #lechNs: number | undefined;

  /** Whether readings are timed by their arrival now. */
  get theoLucDen(): boolean {
    return this.#lechNs !== undefined;
  }

  /**
   * The batch's readings with times the engine can trust. `denNs` is when the batch reached
   * the worker, in ns on a monotonic clock.
   */
  sua(mau: readonly MauCamBien[], denNs: number): readonly MauCamBien[] {
    if (this.#lechNs === undefined) {
      if (!this.#dongHoDung(mau)) return mau;
      // Carries on just after the last time the engine saw, so its filters never go back.
      this.#lechNs = this.#raMoiNhat + KHOANG_TOI_THIEU_NS - denNs;
    }
    return this.#theoLucDen(mau, denNs + this.#lechNs);
  }

  /** Follows the platform's times; whether they have stood still for too long. */
  #dongHoDung(mau: readonly MauCamBien[]): boolean {
    let dung = false;
    for (const m of mau) {
      const k = m.loai.index;
      const t = m.thoiGianNs;
      const truoc = this.#thoiGianCuoi[k] as number;
      const soLan = t - truoc < BUOC_TOI_THIEU_NS ? (this.#soLanDung[k] as number) + 1 : 0;
      this.#soLanDung[k] = soLan;
      this.#thoiGianCuoi[k] = t;
      if (soLan >= SO_MAU_DUNG) dung = true;
    }
    if (dung) return true;
    for (const m of mau) this.#raCuoi[m.loai.index] = m.thoiGianNs;
    for (const m of mau) if (m.thoiGianNs > this.#raMoiNhat) this.#raMoiNhat = m.thoiGianNs;
    return false;
  }

  /** The batch timed by its arrival `bayGio` on the engine's timeline. */
  #theoLucDen(mau: readonly MauCamBien[], bayGio: number): MauCamBien[] {
    const soMau = new Uint32Array(SO_LOAI);
    for (const m of mau) soMau[m.loai.index] = (soMau[m.loai.index] as number) + 1;
    const buoc = new Float64Array(SO_LOAI);
    for (let k = 0; k < SO_LOAI; k++) {
      const n = soMau[k] as number;
      if (n === 0) continue;
      const tu = this.#raCuoi[k] as number;
      buoc[k] = Number.isNaN(tu)
        ? KHOANG_TOI_THIEU_NS
        : Math.max(KHOANG_TOI_THIEU_NS, (bayGio - tu) / n);
      if (Number.isNaN(tu)) this.#raCuoi[k] = bayGio - n * KHOANG_TOI_THIEU_NS;
    }
    return mau.map((m) => {
      const k = m.loai.index;
      const t = Math.round((this.#raCuoi[k] as number) + (buoc[k] as number));
      this.#raCuoi[k] = t;
      if (t > this.#raMoiNhat) this.#raMoiNhat = t;
      return new MauCamBien(m.loai, t, m.x, m.y, m.z, m.w, m.doChinhXac);
    });
  }
}
