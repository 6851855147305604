import { BuocHuong } from './buoc-huong.ts';
import { chuanHoaGoc, hieuGoc } from './goc.ts';

/** Tuning of the heading smoother. */
export interface ThamSoLamMuot {
  /** Time constant for small steps, in seconds: steady reading. */
  readonly hangSoChamGiay: number;
  /** Time constant for large steps, in seconds: quick response to a real turn. */
  readonly hangSoNhanhGiay: number;
  /** Steps up to this (degrees) get the slow time constant. */
  readonly vungChetDo: number;
  /** Steps from this (degrees) on get the fast time constant. */
  readonly buocNhanhDo: number;
}

export const THAM_SO_LAM_MUOT: ThamSoLamMuot = Object.freeze({
  hangSoChamGiay: 0.25,
  hangSoNhanhGiay: 0.03,
  vungChetDo: 1,
  buocNhanhDo: 10,
});

/**
 * Adaptive exponential smoother for headings in degrees: follows the predicted heading and blends
 * in the new one with a time constant that shrinks from 0.25 s to 0.03 s as the step grows.
 */
export class BoLamMuotHuong {
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coCuoi = false;
  private cuoi = 0;

  // Derived once: full-speed step − dead band, and the span of the time constants. (A
  // reciprocal would round differently from the quotient.)
  private readonly daiBuoc: number;
  private readonly khoangHangSo: number;
  /** The step of `capNhat`, which takes it as numbers. */
  private readonly buocRieng = new BuocHuong();

  constructor(private readonly thamSo: ThamSoLamMuot = THAM_SO_LAM_MUOT) {
    this.daiBuoc = thamSo.buocNhanhDo - thamSo.vungChetDo;
    this.khoangHangSo = thamSo.hangSoChamGiay - thamSo.hangSoNhanhGiay;
  }

  /** The last output in degrees, undefined before the first input. */
  get last(): number | undefined {
    return this.coCuoi ? this.cuoi : undefined;
  }

  datLai(): void {
    this.coCuoi = false;
    this.cuoi = 0;
  }

  /** Smooths heading k (degrees) arriving dt seconds later, turning at `rate` deg/s. */
  capNhat(k: number, dt: number, rate: number): number {
    const b = this.buocRieng;
    b.huong = k;
    b.dt = dt;
    b.tocDo = rate;
    this.buoc(b);
    return b.huong;
  }

  /** `capNhat` of the heading, step and rate in `b`; leaves the smoothed heading there. */
  buoc(b: BuocHuong): void {
    const k = b.huong;
    if (!this.coCuoi) {
      this.batDau(k);
    } else {
      const d = Math.max(b.dt, 0);
      const duDoan = this.cuoi + b.tocDo * d;
      const delta = hieuGoc(k, duDoan);
      const ts = this.thamSo;
      const e = Math.min(1, Math.max(0, (Math.abs(delta) - ts.vungChetDo) / this.daiBuoc));
      const tau = ts.hangSoChamGiay - this.khoangHangSo * e;
      const alpha = 1 - Math.exp(-d / tau);
      this.cuoi = chuanHoaGoc(duDoan + alpha * delta);
    }
    b.huong = this.cuoi;
  }

  /** The first heading k (degrees) is the output. */
  private batDau(k: number): void {
    this.coCuoi = true;
    this.cuoi = chuanHoaGoc(k);
  }
}
