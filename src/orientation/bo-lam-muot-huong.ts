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
  // The last share `alpha` worked out, and the step and time constant it was for.
  private alphaD = Number.NaN;
  private alphaTau = Number.NaN;
  private alphaCuoi = Number.NaN;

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
      const tau = this.thamSo.hangSoChamGiay - this.khoangHangSo * this.phanNhanh(Math.abs(delta));
      this.cuoi = chuanHoaGoc(duDoan + this.alpha(d, tau) * delta);
    }
    b.huong = this.cuoi;
  }

  /**
   * How far a step of |δ| degrees lies from the dead band towards full speed, 0 to 1. Within the
   * dead band and from full speed on, the clamp's result is known without the division.
   */
  private phanNhanh(absDelta: number): number {
    const ts = this.thamSo;
    if (this.daiBuoc > 0) {
      if (absDelta <= ts.vungChetDo) return 0;
      if (absDelta >= ts.buocNhanhDo) return 1;
    }
    return Math.min(1, Math.max(0, (absDelta - ts.vungChetDo) / this.daiBuoc));
  }

  /**
   * The share 1 − exp(−d/τ) a step of d seconds (never −0) moves by with time constant τ: at a
   * steady period and within the dead band both recur, and the last share is taken again. A zero
   * τ is worked out afresh, since the sign of that zero decides the share.
   */
  private alpha(d: number, tau: number): number {
    if (d !== this.alphaD || tau !== this.alphaTau || tau === 0) {
      this.alphaD = d;
      this.alphaTau = tau;
      this.alphaCuoi = 1 - Math.exp(-d / tau);
    }
    return this.alphaCuoi;
  }

  /** The first heading k (degrees) is the output. */
  private batDau(k: number): void {
    this.coCuoi = true;
    this.cuoi = chuanHoaGoc(k);
  }
}
