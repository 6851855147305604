import { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { NguonHuong } from './nguon-huong.ts';

/**
 * Tuning of the heading-uncertainty estimator. Every term is a standard deviation in degrees
 * (or a rate, a time, a ratio, as its name says); the terms add in quadrature.
 */
export interface ThamSoDoKhongChac {
  /**
   * What no sensor shows: the field bent by the building, the magnetometer's leftover
   * calibration. Measured on recordings made indoors, the floor of every heading.
   */
  readonly nenDo: number;
  /** From a standard deviation to the half-width that holds 95 % of the errors. */
  readonly heSo95: number;
  /**
   * While the field cannot be used (interference): the error already there when it was flagged
   * (the disturbance grew before it crossed the threshold) …
   */
  readonly nhieuBanDauDo: number;
  /** … and how fast the gyroscope alone drifts from there, deg/s (its bias learnt or not). */
  readonly troiKhiNhieuDoS: number;
  /** After the field is trusted again, the filter turns back to it with this time constant, s. */
  readonly hangSoPhucHoiGiay: number;
  /** Just after a (re)start: the single reading the filter starts from, … */
  readonly khoiDongDo: number;
  /** … half forgotten after this time (the start-up gain, then settling), in seconds. */
  readonly hangSoKhoiDongGiay: number;
  /**
   * A field that differs from the learnt strength by a share d (below the interference
   * threshold) can turn the horizontal field by up to d radians: degrees per unit share.
   */
  readonly lechTuDo: number;
  /**
   * Time constant (s) over which the strength deviation is smoothed: one reading's noise must
   * not make the ± shown flicker between two whole degrees.
   */
  readonly hangSoLocLechTuGiay: number;
  /**
   * A field whose dip differs from the learnt one by Δ is bent by Δ, the heading perhaps as
   * much: degrees of heading per degree of dip.
   */
  readonly lechDipHeSo: number;
  /**
   * The compass alone tilts with the device's own acceleration: degrees of heading per m/s² of
   * acceleration beyond gravity (a tilt of a/g radians, about a heading's worth at mid
   * latitudes).
   */
  readonly giaTocLaBanDo: number;
  /** The platform's rotation vector: the OS tells nothing of its error, what phones show. */
  readonly vectorXoayDo: number;
  /** No accuracy status: the magnetometer's calibration is unknown. */
  readonly khongTrangThaiDo: number;
  /** A low, an unreliable accuracy status. */
  readonly trangThaiThapDo: number;
  readonly khongTinCayDo: number;
}

export const THAM_SO_DO_KHONG_CHAC: ThamSoDoKhongChac = Object.freeze({
  nenDo: 2.8,
  heSo95: 1.96,
  nhieuBanDauDo: 4,
  troiKhiNhieuDoS: 0.1,
  hangSoPhucHoiGiay: 5,
  khoiDongDo: 5,
  hangSoKhoiDongGiay: 2,
  lechTuDo: 57.3,
  hangSoLocLechTuGiay: 1,
  lechDipHeSo: 0.2,
  giaTocLaBanDo: 5.8,
  vectorXoayDo: 4,
  khongTrangThaiDo: 1.2,
  trangThaiThapDo: 5,
  khongTinCayDo: 10,
});

/**
 * Estimates, for every result, the heading's uncertainty: the half-width in degrees that holds
 * the true heading 95 times in 100. It adds in quadrature what the engine knows: a floor for
 * what no sensor shows, the time since a start or gap, the interference (how long the heading
 * has rested on the gyroscope, and the way back after it), the field's strength and dip against
 * the learnt ones, the compass's tilt under acceleration, the source and its accuracy status, and the
 * heading's own jitter while still. Each call costs a few multiplications and one square root.
 */
export class BoUocLuongDoKhongChac {
  // Time (integral ns) of the last result and of the start of the run (start or gap).
  private coTruoc = false;
  private truocNs = 0;
  private batDauNs = 0;
  // The interference episode: its start (ns), and the term (deg) it leaves after it ends.
  private dangNhieu = false;
  private nhieuBatDauNs = 0;
  private sauNhieuDo = 0;
  // The strength deviation, smoothed (a share of the learnt strength).
  private lechTuLoc = 0;

  constructor(private readonly thamSo: ThamSoDoKhongChac = THAM_SO_DO_KHONG_CHAC) {}

  /** Starts the run afresh, as after a gap in the results or a restart of the filter. */
  batDauLai(t: number): void {
    this.batDauNs = t;
  }

  /**
   * The uncertainty (degrees, 95 %) of a result at t (integral ns) from `nguon`, with the OS
   * accuracy status (undefined when there is none), whether interference is shown (held),
   * the field's relative deviation from the learnt strength (0 when unknown), the device's
   * acceleration beyond gravity (m/s², for the compass), the jitter (degrees, undefined unless
   * still) and whether a magnetometer watches the field at all.
   */
  uocLuong(
    t: number,
    nguon: NguonHuong,
    doChinhXacTu: DoChinhXacOs | undefined,
    nhieuTu: boolean,
    lechTu: number,
    lechDipDo: number,
    giaTocLech: number,
    sd: number | undefined,
    theoDoiNhieuTu: boolean,
  ): number {
    const ts = this.thamSo;
    const dt = this.coTruoc ? (t - this.truocNs) / 1e9 : 0;
    if (!this.coTruoc || dt < 0) {
      this.batDauNs = t;
      this.lechTuLoc = lechTu;
    } else if (dt > 0) {
      this.lechTuLoc += (lechTu - this.lechTuLoc) * (dt / (ts.hangSoLocLechTuGiay + dt));
    }
    this.coTruoc = true;
    this.truocNs = t;
    const lechTuDung = this.lechTuLoc;

    let v = ts.nenDo * ts.nenDo;
    const kd = this.khoiDong(t);
    v += kd * kd;
    if (nguon === NguonHuong.madgwick) {
      // The filter leaves a flagged field out and rests on the gyroscope.
      const nh = this.nhieu(t, dt, nhieuTu);
      v += nh * nh;
      if (!nhieuTu) v += this.uon(lechTuDung, lechDipDo);
    } else {
      // The compass and the platform follow the field as it is, disturbed or not.
      v += this.uon(lechTuDung, lechDipDo);
    }
    if (nguon === NguonHuong.laBan) {
      const g = giaTocLech * ts.giaTocLaBanDo;
      v += g * g;
    } else if (nguon === NguonHuong.vectorXoay) {
      v += ts.vectorXoayDo * ts.vectorXoayDo;
    }
    if (!theoDoiNhieuTu || doChinhXacTu === undefined) {
      v += ts.khongTrangThaiDo * ts.khongTrangThaiDo;
    } else if (doChinhXacTu === DoChinhXacOs.thap) {
      v += ts.trangThaiThapDo * ts.trangThaiThapDo;
    } else if (doChinhXacTu === DoChinhXacOs.khongTinCay) {
      v += ts.khongTinCayDo * ts.khongTinCayDo;
    }
    if (sd !== undefined) v += sd * sd;
    return ts.heSo95 * Math.sqrt(v);
  }

  /** The variance (deg²) of a field bent as its strength and dip deviations say. */
  private uon(lechTu: number, lechDipDo: number): number {
    const tu = lechTu * this.thamSo.lechTuDo;
    const dip = lechDipDo * this.thamSo.lechDipHeSo;
    return tu * tu + dip * dip;
  }

  /** The start-up term (deg): the first reading's error, fading as the filter settles. */
  private khoiDong(t: number): number {
    const ts = this.thamSo;
    const x = (t - this.batDauNs) / 1e9 / ts.hangSoKhoiDongGiay;
    // 1 / (1 + x²): half gone after one time constant, a twenty-fifth after five, and no
    // transcendental call per result.
    return ts.khoiDongDo / (1 + x * x);
  }

  /** The interference term (deg): growing while the field is unused, fading after. */
  private nhieu(t: number, dt: number, nhieuTu: boolean): number {
    const ts = this.thamSo;
    if (nhieuTu) {
      if (!this.dangNhieu) {
        this.dangNhieu = true;
        this.nhieuBatDauNs = t;
      }
      const troi = ((t - this.nhieuBatDauNs) / 1e9) * ts.troiKhiNhieuDoS;
      this.sauNhieuDo = Math.sqrt(ts.nhieuBanDauDo * ts.nhieuBanDauDo + troi * troi);
      return this.sauNhieuDo;
    }
    this.dangNhieu = false;
    if (this.sauNhieuDo > 0 && dt > 0) {
      this.sauNhieuDo *= Math.max(0, 1 - dt / ts.hangSoPhucHoiGiay);
    }
    return this.sauNhieuDo;
  }
}
