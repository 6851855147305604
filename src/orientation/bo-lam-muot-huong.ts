import { chuanHoaGoc, hieuGoc } from './goc.ts';

/** Time constant for small steps, in seconds: steady reading. */
const HANG_SO_CHAM_GIAY = 0.25;
/** Time constant for large steps, in seconds: quick response to a real turn. */
const HANG_SO_NHANH_GIAY = 0.03;
/** Steps up to this (degrees) get the slow time constant. */
const VUNG_CHET_DO = 1;
/** Steps from this (degrees) on get the fast time constant. */
const BUOC_NHANH_DO = 10;

/**
 * Adaptive exponential smoother for headings in degrees: follows the predicted heading and blends
 * in the new one with a time constant that shrinks from 0.25 s to 0.03 s as the step grows.
 */
export class BoLamMuotHuong {
  readonly hangSoCham = HANG_SO_CHAM_GIAY;
  readonly hangSoNhanh = HANG_SO_NHANH_GIAY;
  readonly vungChet = VUNG_CHET_DO;
  readonly buocNhanh = BUOC_NHANH_DO;
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coCuoi = false;
  private cuoi = 0;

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
    if (!this.coCuoi) {
      this.coCuoi = true;
      this.cuoi = chuanHoaGoc(k);
      return this.cuoi;
    }
    const d = Math.max(dt, 0);
    const duDoan = this.cuoi + rate * d;
    const delta = hieuGoc(k, duDoan);
    const e = Math.min(
      1,
      Math.max(0, (Math.abs(delta) - this.vungChet) / (this.buocNhanh - this.vungChet)),
    );
    const tau = this.hangSoCham - (this.hangSoCham - this.hangSoNhanh) * e;
    const alpha = 1 - Math.exp(-d / tau);
    this.cuoi = chuanHoaGoc(duDoan + alpha * delta);
    return this.cuoi;
  }
}
