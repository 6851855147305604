import { enumeration, type MemberOf } from '../base/enumeration.ts';

/** The fields of one source, in the units the doc comment of `NguonHuong` gives. */
function nguon(
  /** deg²/s⁴ while the heading holds still. */
  nhieuQuaTrinhNghi: number,
  /** deg²/s⁴ while it turns at `tocDoDayDuDoS` or faster. */
  nhieuQuaTrinhQuay: number,
  /** deg/s. */
  tocDoDayDuDoS: number,
  /** Ratio (1 or more) of the horizontal lengths of the two heading vectors. */
  tiLeDoiVector: number,
  /** Whether a change of heading vector restarts the heading filters. */
  batDauLaiKhiDoiVector: boolean,
) {
  return {
    nhieuQuaTrinhNghi,
    nhieuQuaTrinhQuay,
    tocDoDayDuDoS,
    tiLeDoiVector,
    batDauLaiKhiDoiVector,
    /** The process noise (deg²/s⁴) for a heading estimated to turn at `tocDoDoS` deg/s. */
    nhieuQuaTrinh(tocDoDoS: number): number {
      const f = Math.min(1, Math.abs(tocDoDoS) / tocDoDayDuDoS);
      return nhieuQuaTrinhNghi + (nhieuQuaTrinhQuay - nhieuQuaTrinhNghi) * f * f;
    },
  };
}

/**
 * Where the orientation behind a heading comes from. Each source sets the process noise of the
 * heading Kalman filter: the white-noise angular acceleration of its constant-rate model, in
 * (deg/s²)² per unit time (deg²/s⁴), from `nhieuQuaTrinhNghi` while the heading holds still up
 * to `nhieuQuaTrinhQuay` once it turns at `tocDoDayDuDoS` deg/s or faster (rising with the
 * square of the rate between). It also sets how much longer horizontally (`tiLeDoiVector`, a
 * ratio) the other of the two heading vectors, top edge and back, must be before the heading moves
 * to it: near 45° of pitch both are about as long, and the raw heading would jump between them
 * at every tremor. Where the filter follows its source closely, a change of vector restarts the
 * heading filters from the new raw heading (`batDauLaiKhiDoiVector`), or the filter would take
 * the jump for a fast turn and overshoot.
 */
export const NguonHuong = enumeration('NguonHuong', {
  /**
   * The tilt-compensated compass of one accelerometer and one magnetometer reading: every
   * reading's noise reaches the heading, so the filter smooths hard, a change of vector as much
   * as any other step. Its tilt shakes with every step of a walk: a vector held against it
   * (hysteresis) or a restart at every change would show that shaking.
   */
  laBan: nguon(4000, 4000, 1, 1, false),
  /**
   * The platform's rotation vector, already fused by the OS with its gyroscope: followed closely
   * while it turns, so that a turn neither lags nor overshoots, and smoothed as hard as the
   * compass while it holds still, where it jitters.
   */
  vectorXoay: nguon(4000, 4e7, 60, 1.25, true),
  /** The engine's own Madgwick filter, fused with the gyroscope and smooth: followed closely. */
  madgwick: nguon(4e8, 4e8, 1, 1.25, true),
});
export type NguonHuong = MemberOf<typeof NguonHuong>;
