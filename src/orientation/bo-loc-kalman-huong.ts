import { BuocHuong } from './buoc-huong.ts';
import { chuanHoaGoc, hieuGoc } from './goc.ts';

/** Tuning of the heading Kalman filter. */
export interface ThamSoKalmanHuong {
  /**
   * White-noise angular acceleration of the constant-rate model when none is given, in
   * (deg/s²)² per unit time: suits a heading read from the tilt-compensated compass.
   */
  readonly nhieuQuaTrinhMacDinh: number;
  /** Initial variances of angle (deg²) and rate ((deg/s)²): nothing is known yet. */
  readonly pBanDau: number;
  /** Longest step the prediction spans, in seconds. */
  readonly buocToiDaGiay: number;
}

export const THAM_SO_KALMAN_HUONG: ThamSoKalmanHuong = Object.freeze({
  nhieuQuaTrinhMacDinh: 4000,
  pBanDau: 10000,
  buocToiDaGiay: 0.5,
});

/**
 * Heading Kalman filter on a constant-rate model: angle in degrees [0, 360), rate in deg/s.
 * Measurements are raw headings in degrees with a variance in deg²; the process noise comes with
 * each measurement, since it depends on where the heading comes from.
 */
export class BoLocKalmanHuong {
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coGoc = false;
  private goc = 0;
  private tocDo = 0;
  // Numbers from the start, so that the fields hold unboxed doubles (a field declared without a
  // value starts as undefined, and every number stored in it is then boxed anew).
  private p00 = 0;
  private p01 = 0;
  private p11 = 0;
  /** The step of `capNhat`, which takes it as numbers. */
  private readonly buocRieng = new BuocHuong();

  constructor(private readonly thamSo: ThamSoKalmanHuong = THAM_SO_KALMAN_HUONG) {
    this.p00 = thamSo.pBanDau;
    this.p11 = thamSo.pBanDau;
  }

  /** The estimated rate of turn in deg/s (0 until two measurements were seen). */
  get rate(): number {
    return this.tocDo;
  }

  /** The estimated heading in degrees, undefined before the first measurement. */
  get angle(): number | undefined {
    return this.coGoc ? this.goc : undefined;
  }

  datLai(): void {
    this.coGoc = false;
    this.goc = 0;
    this.tocDo = 0;
    this.p00 = this.thamSo.pBanDau;
    this.p01 = 0;
    this.p11 = this.thamSo.pBanDau;
  }

  /**
   * Folds in heading z (degrees) measured dt seconds after the last, with variance rm (deg²),
   * under process noise q (deg²/s⁴).
   */
  capNhat(z: number, dt: number, rm: number, q = this.thamSo.nhieuQuaTrinhMacDinh): number {
    const b = this.buocRieng;
    b.huong = z;
    b.dt = dt;
    b.rm = rm;
    b.q = q;
    this.buoc(b);
    return b.huong;
  }

  /** `capNhat` of the heading, step and variances in `b`; leaves the estimate and rate there. */
  buoc(b: BuocHuong): void {
    const z = b.huong;
    const rm = b.rm;
    if (!this.coGoc) {
      this.batDau(z, rm);
    } else {
      const tau = Math.min(this.thamSo.buocToiDaGiay, Math.max(0, b.dt));
      // The state in locals: each field read once (less bytecode, so that it inlines).
      const q01 = this.p01;
      const q11 = this.p11;
      const tocDo = this.tocDo;

      // Predict.
      const u = this.goc + tocDo * tau;
      const v = b.q * tau * tau;
      const p00 = this.p00 + 2 * tau * q01 + tau * tau * q11 + (v * tau * tau) / 4;
      const p01 = q01 + tau * q11 + (v * tau) / 2;
      const p11 = q11 + v;

      // Correct with the wrapped innovation.
      const y = hieuGoc(z, u);
      const s = p00 + rm;
      const k0 = p00 / s;
      const k1 = p01 / s;
      this.tocDo = tocDo + k1 * y;
      this.p00 = p00 - k0 * p00;
      this.p01 = p01 - k0 * p01;
      this.p11 = p11 - k1 * p01;
      this.goc = chuanHoaGoc(u + k0 * y);
    }
    b.huong = this.goc;
    b.tocDo = this.tocDo;
  }

  /** The first measurement z (degrees, variance rm) is the estimate. */
  private batDau(z: number, rm: number): void {
    this.coGoc = true;
    this.goc = chuanHoaGoc(z);
    this.p00 = rm;
  }
}
