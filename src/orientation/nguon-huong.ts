/**
 * Where the orientation behind a heading comes from. Each source sets the process noise of the
 * heading Kalman filter: the white-noise angular acceleration of its constant-rate model, in
 * (deg/s²)² per unit time (deg²/s⁴), from `nhieuQuaTrinhNghi` while the heading holds still up
 * to `nhieuQuaTrinhQuay` once it turns at `tocDoDayDuDoS` deg/s or faster (rising with the
 * square of the rate between). It also sets how much longer horizontally (`tiLeDoiVector`, a
 * ratio) the other of the two heading vectors, top edge and back, must be before the heading moves
 * to it: near 45° of pitch both are about as long, and the raw heading would jump between them
 * at every tremor.
 */
export class NguonHuong {
  /**
   * The tilt-compensated compass of one accelerometer and one magnetometer reading: every
   * reading's noise reaches the heading, so the filter smooths hard; its tilt shakes with every
   * step of a walk, so the heading vector changes only on a clear difference.
   */
  static readonly laBan = new NguonHuong('laBan', 0, 4000, 4000, 1, 1.5);
  /**
   * The platform's rotation vector, already fused by the OS with its gyroscope: followed closely
   * while it turns, so that a turn neither lags nor overshoots, and smoothed as hard as the
   * compass while it holds still, where it jitters.
   */
  static readonly vectorXoay = new NguonHuong('vectorXoay', 1, 4000, 4e7, 60, 1.25);
  /** The engine's own Madgwick filter, fused with the gyroscope and smooth: followed closely. */
  static readonly madgwick = new NguonHuong('madgwick', 2, 4e8, 4e8, 1, 1.25);

  static readonly values: readonly NguonHuong[] = [
    NguonHuong.laBan,
    NguonHuong.vectorXoay,
    NguonHuong.madgwick,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** deg²/s⁴ while the heading holds still. */
    readonly nhieuQuaTrinhNghi: number,
    /** deg²/s⁴ while it turns at `tocDoDayDuDoS` or faster. */
    readonly nhieuQuaTrinhQuay: number,
    /** deg/s. */
    readonly tocDoDayDuDoS: number,
    /** Ratio above 1 of the horizontal lengths of the two heading vectors. */
    readonly tiLeDoiVector: number,
  ) {}

  /** The process noise (deg²/s⁴) for a heading estimated to turn at `tocDoDoS` deg/s. */
  nhieuQuaTrinh(tocDoDoS: number): number {
    const f = Math.min(1, Math.abs(tocDoDoS) / this.tocDoDayDuDoS);
    return this.nhieuQuaTrinhNghi + (this.nhieuQuaTrinhQuay - this.nhieuQuaTrinhNghi) * f * f;
  }

  toString(): string {
    return `NguonHuong.${this.name}`;
  }
}
