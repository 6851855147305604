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
  // The dead band and the full-speed step, beyond which the clamp's result is known without
  // the division (NaN, which no comparison passes, where the ramp has no positive length).
  private readonly vungChetTat: number;
  private readonly buocNhanhTat: number;
  /** The step of `capNhat`, which takes it as numbers. */
  private readonly buocRieng = new BuocHuong();
  /** The slow time constant as the rule works it out for a step within the dead band. */
  private readonly tauCham: number;
  // The last share within the dead band, and the step it was for.
  private dCham = Number.NaN;
  private alphaChamCuoi = Number.NaN;

  constructor(private readonly thamSo: ThamSoLamMuot = THAM_SO_LAM_MUOT) {
    this.daiBuoc = thamSo.buocNhanhDo - thamSo.vungChetDo;
    this.vungChetTat = this.daiBuoc > 0 ? thamSo.vungChetDo : Number.NaN;
    this.buocNhanhTat = this.daiBuoc > 0 ? thamSo.buocNhanhDo : Number.NaN;
    this.khoangHangSo = thamSo.hangSoChamGiay - thamSo.hangSoNhanhGiay;
    this.tauCham = thamSo.hangSoChamGiay - this.khoangHangSo * 0;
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
      const absDelta = Math.abs(delta);
      const alpha = absDelta <= this.vungChetTat ? this.alphaCham(d) : this.alphaTheo(absDelta, d);
      this.cuoi = chuanHoaGoc(duDoan + alpha * delta);
    }
    b.huong = this.cuoi;
  }

  /**
   * The share 1 − exp(−d/τ) of a step of d seconds (never −0) within the dead band, where τ is
   * the slow constant: at a steady period the step recurs, and the last share is taken again.
   */
  private alphaCham(d: number): number {
    if (d !== this.dCham) {
      this.dCham = d;
      this.alphaChamCuoi = 1 - Math.exp(-d / this.tauCham);
    }
    return this.alphaChamCuoi;
  }

  /** The share of a step of d seconds for a heading step of |δ| = `absDelta` degrees. */
  private alphaTheo(absDelta: number, d: number): number {
    const e =
      absDelta >= this.buocNhanhTat
        ? 1
        : Math.min(1, Math.max(0, (absDelta - this.thamSo.vungChetDo) / this.daiBuoc));
    const tau = this.thamSo.hangSoChamGiay - this.khoangHangSo * e;
    return 1 - Math.exp(-d / tau);
  }

  /** The first heading k (degrees) is the output. */
  private batDau(k: number): void {
    this.coCuoi = true;
    this.cuoi = chuanHoaGoc(k);
  }
}
