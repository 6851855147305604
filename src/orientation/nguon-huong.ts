import { enumeration, type MemberOf } from '../base/enumeration.ts';

/**
 * Where the orientation behind a heading comes from: the tilt-compensated compass (`laBan`), the
 * platform's rotation vector (`vectorXoay`) or the engine's own Madgwick filter (`madgwick`).
 * Each source has its own `ThamSoNguon`.
 */
export const NguonHuong = enumeration('NguonHuong', { laBan: {}, vectorXoay: {}, madgwick: {} });
export type NguonHuong = MemberOf<typeof NguonHuong>;

/**
 * How the heading filters treat one source. The process noise of the heading Kalman filter is
 * the white-noise angular acceleration of its constant-rate model, in (deg/s²)² per unit time
 * (deg²/s⁴), from `nhieuQuaTrinhNghi` while the heading holds still up to `nhieuQuaTrinhQuay`
 * once it turns at `tocDoDayDuDoS` deg/s or faster (rising with the square of the rate between).
 * `tiLeDoiVector` (a ratio, 1 or more) is how much longer horizontally the other of the two
 * heading vectors, top edge and back, must be before the heading moves to it: near 45° of pitch
 * both are about as long, and the raw heading would jump between them at every tremor. Where the
 * filter follows its source closely, a change of vector restarts the heading filters from the
 * new raw heading (`batDauLaiKhiDoiVector`), or the filter would take the jump for a fast turn
 * and overshoot. Where the platform reports no accuracy status, the heading's measurement
 * variance is the source's own `nhieuDoKhongTrangThai` (deg²), measured: the engine's fused
 * heading is as good as with a high status; the rotation vector and the compass are best
 * smoothed as a medium one is (less smoothing shakes them, more makes them lag).
 */
export interface ThamSoNguon {
  readonly nhieuQuaTrinhNghi: number;
  readonly nhieuQuaTrinhQuay: number;
  readonly tocDoDayDuDoS: number;
  readonly tiLeDoiVector: number;
  readonly batDauLaiKhiDoiVector: boolean;
  readonly nhieuDoKhongTrangThai: number;
}

/** One `ThamSoNguon` per source, by the source's name. */
export type ThamSoTheoNguon = { readonly [K in NguonHuong['name']]: ThamSoNguon };

export const THAM_SO_NGUON: ThamSoTheoNguon = Object.freeze({
  /**
   * The tilt-compensated compass of one accelerometer and one magnetometer reading: every
   * reading's noise reaches the heading, so the filter smooths hard, a change of vector as much
   * as any other step. Its tilt shakes with every step of a walk: a vector held against it
   * (hysteresis) or a restart at every change would show that shaking.
   */
  laBan: Object.freeze({
    nhieuQuaTrinhNghi: 4000,
    nhieuQuaTrinhQuay: 4000,
    tocDoDayDuDoS: 1,
    tiLeDoiVector: 1,
    batDauLaiKhiDoiVector: false,
    nhieuDoKhongTrangThai: 9,
  }),
  /**
   * The platform's rotation vector, already fused by the OS with its gyroscope: followed closely
   * while it turns, so that a turn neither lags nor overshoots, and smoothed as hard as the
   * compass while it holds still, where it jitters.
   */
  vectorXoay: Object.freeze({
    nhieuQuaTrinhNghi: 4000,
    nhieuQuaTrinhQuay: 4e7,
    tocDoDayDuDoS: 60,
    tiLeDoiVector: 1.25,
    batDauLaiKhiDoiVector: true,
    nhieuDoKhongTrangThai: 9,
  }),
  /** The engine's own Madgwick filter, fused with the gyroscope and smooth: followed closely. */
  madgwick: Object.freeze({
    nhieuQuaTrinhNghi: 4e8,
    nhieuQuaTrinhQuay: 4e8,
    tocDoDayDuDoS: 1,
    tiLeDoiVector: 1.25,
    batDauLaiKhiDoiVector: true,
    nhieuDoKhongTrangThai: 1,
  }),
});

/**
 * The process noise (deg²/s⁴) of source `n` for a heading estimated to turn at `b.tocDo` deg/s,
 * into `b.q`: through the record, no number is boxed where this is not inlined.
 */
export function nhieuQuaTrinh(n: ThamSoNguon, b: { readonly tocDo: number; q: number }): void {
  const f = Math.min(1, Math.abs(b.tocDo) / n.tocDoDayDuDoS);
  b.q = n.nhieuQuaTrinhNghi + (n.nhieuQuaTrinhQuay - n.nhieuQuaTrinhNghi) * f * f;
}
