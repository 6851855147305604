import type { BuocDoc } from './buoc-doc.ts';
import type { Vec3Like } from './vec3.ts';

const DO = 180 / Math.PI;

/** Tuning of the interference detector. */
export interface ThamSoDoNhieuTu {
  /** Share of the distance to a reading the reference moves (per undisturbed reading). */
  readonly tocDoHoc: number;
  /** Relative deviation from the reference above which the field counts as disturbed. */
  readonly nguongLech: number;
  /**
   * Relative deviation up to which a reading teaches the reference. Half the flag threshold: a
   * disturbance just inside the threshold would otherwise drag the reference along until the
   * clean field itself is flagged.
   */
  readonly nguongHoc: number;
  /** Plausible strength of the earth's field, lowest and highest, in µT. */
  readonly tuThapNhatUt: number;
  readonly tuCaoNhatUt: number;
  /**
   * How far (m/s²) the accelerometer may read from gravity for a reading to tell the field's
   * dip: beyond, the device's own acceleration tilts the measured vertical.
   */
  readonly giaTocDipM_S2: number;
  /** Gravity, m/s². */
  readonly trongLucM_S2: number;
  /**
   * Time constant (s) over which the dip deviation is smoothed: a single reading's vertical is
   * shaken by the hand; a field that stays bent shows over a second or two.
   */
  readonly hangSoLocDipGiay: number;
}

export const THAM_SO_DO_NHIEU_TU: ThamSoDoNhieuTu = Object.freeze({
  tocDoHoc: 0.01,
  nguongLech: 0.2,
  nguongHoc: 0.1,
  tuThapNhatUt: 18,
  tuCaoNhatUt: 75,
  giaTocDipM_S2: 1,
  trongLucM_S2: 9.81,
  hangSoLocDipGiay: 1,
});

/**
 * Magnetic interference detector: judges each field strength (µT) against a plausible range and
 * against a reference strength it learns slowly from readings close to it only. It also learns
 * the field's dip (its angle below the horizontal) the same way and tells how far each reading's
 * dip lies from it; the dip does not flag interference, it only says how far a field that passes
 * may still be bent.
 */
export class BoDoNhieuTu {
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coThamChieu = false;
  private thamChieuUt = 0;
  private lech = 0;
  // The learnt sine of the dip, and the last reading's dip deviation in degrees.
  private coDip = false;
  private sinDipThamChieu = 0;
  private lechDip = 0;

  constructor(private readonly thamSo: ThamSoDoNhieuTu = THAM_SO_DO_NHIEU_TU) {}

  /** The learned reference strength in µT, undefined until one plausible reading was seen. */
  get thamChieu(): number | undefined {
    return this.coThamChieu ? this.thamChieuUt : undefined;
  }

  /**
   * The last field's deviation from the reference, as a share of it; 0 before a reference, 1
   * for a field out of the plausible range before one.
   */
  get lechTuongDoi(): number {
    return this.lech;
  }

  /** The dip's deviation from the learnt dip, smoothed, in degrees (0 before one). */
  get lechDipDo(): number {
    return this.lechDip;
  }

  /**
   * Takes the dip of a field m (µT, device frame) against the accelerometer's reading acc (m/s²,
   * points up at rest), whether the field was flagged, and from `b` the seconds since the last
   * magnetometer reading and both readings' lengths.
   */
  danhGiaDip(m: Vec3Like, acc: Vec3Like, b: BuocDoc, coNhieu: boolean): void {
    const ts = this.thamSo;
    const s = b.doDaiTu;
    const a = b.doDaiGiaToc;
    if (!(Math.abs(a - ts.trongLucM_S2) <= ts.giaTocDipM_S2) || !(s > 0)) return;
    // The field points down into the ground where its dip is positive: against "up".
    const sinDip = -(m.x * acc.x + m.y * acc.y + m.z * acc.z) / (s * a);
    if (!this.coDip) {
      if (coNhieu) return;
      this.batDauDip(sinDip);
    }
    const ref = this.sinDipThamChieu;
    // d(sin) = cos · d(angle): the deviation in radians, then degrees.
    const cos = Math.sqrt(Math.max(1e-6, 1 - ref * ref));
    const lech = (Math.abs(sinDip - ref) / cos) * DO;
    const dt = b.dt;
    this.lechDip += (lech - this.lechDip) * (dt / (ts.hangSoLocDipGiay + dt));
    if (!coNhieu) this.sinDipThamChieu = ref + (sinDip - ref) * ts.tocDoHoc;
  }

  /** The first dip seen is the learnt one. */
  private batDauDip(sinDip: number): void {
    this.coDip = true;
    this.sinDipThamChieu = sinDip;
  }

  /** Takes s (µT) as the reference, as when a field that kept being flagged proved steady. */
  datThamChieu(s: number): void {
    this.coThamChieu = true;
    this.thamChieuUt = s;
    this.lech = 0;
    // The dip of the field that proved steady is learnt anew.
    this.coDip = false;
    this.lechDip = 0;
  }

  /** True when a field of strength s (µT) looks disturbed. */
  danhGia(s: number): boolean {
    const ts = this.thamSo;
    const ngoaiKhoang = s < ts.tuThapNhatUt || s > ts.tuCaoNhatUt;
    if (!this.coThamChieu) {
      this.lech = ngoaiKhoang ? 1 : 0;
      if (!ngoaiKhoang) {
        this.coThamChieu = true;
        this.thamChieuUt = s;
      }
      return ngoaiKhoang;
    }
    const ref = this.thamChieuUt;
    const lech = Math.abs(s - ref) / ref;
    this.lech = lech;
    if (!ngoaiKhoang && lech <= ts.nguongHoc) this.thamChieuUt = ref + (s - ref) * ts.tocDoHoc;
    return ngoaiKhoang || lech > ts.nguongLech;
  }
}
