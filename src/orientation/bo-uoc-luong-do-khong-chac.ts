import type { DauVaoXuat } from './dau-vao-xuat.ts';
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
  // Constants of the settings, taken once: this runs for every result.
  private readonly nen2: number;
  private readonly vectorXoay2: number;
  private readonly khongTrangThai2: number;
  private readonly trangThaiThap2: number;
  private readonly khongTinCay2: number;
  // The last result's time and the start of the run (integral ns): the first result, a gap, a
  // restart.
  private coTruoc = false;
  private truocNs = 0;
  private batDauNs = 0;
  // Seconds since the last result, as it came (a gap included).
  private dt = 0;
  // The interference episode: its start (ns), and the term (deg) it leaves after it ends.
  private dangNhieu = false;
  private nhieuBatDauNs = 0;
  private sauNhieuDo = 0;
  // The strength deviation, smoothed (a share of the learnt strength).
  private lechTuLoc = 0;
  private doKhongChac = Number.NaN;
  /** The variance (deg²) `uocLuong` is summing. */
  private p = 0;

  constructor(private readonly thamSo: ThamSoDoKhongChac = THAM_SO_DO_KHONG_CHAC) {
    this.nen2 = thamSo.nenDo * thamSo.nenDo;
    this.vectorXoay2 = thamSo.vectorXoayDo * thamSo.vectorXoayDo;
    this.khongTrangThai2 = thamSo.khongTrangThaiDo * thamSo.khongTrangThaiDo;
    this.trangThaiThap2 = thamSo.trangThaiThapDo * thamSo.trangThaiThapDo;
    this.khongTinCay2 = thamSo.khongTinCayDo * thamSo.khongTinCayDo;
  }

  /** Starts the run afresh at t (integral ns), as after a gap in the results or a restart. */
  batDauLai(t: number): void {
    this.batDauNs = t;
  }

  /** The last uncertainty estimated (`uocLuong`), degrees, 95 %. */
  get giaTri(): number {
    return this.doKhongChac;
  }

  /**
   * Estimates the uncertainty (degrees, 95 %; then `giaTri`) of the result `v` describes: its
   * time and step, source, OS accuracy status, the interference shown (held), the field's
   * strength and dip deviations, the device's acceleration (for the compass), the jitter while
   * still, and whether a magnetometer watches the field at all.
   */
  uocLuong(v: DauVaoXuat): void {
    // Its own step, a gap's length included: the terms that fade go on fading across it.
    const dt = this.coTruoc ? (v.t - this.truocNs) / 1e9 : 0;
    this.dt = dt;
    if (!this.coTruoc || dt < 0) this.batDauMoi(v);
    else if (dt > 0) this.locLechTu(v.lechTu, dt);
    this.coTruoc = true;
    this.truocNs = v.t;
    // The variance (deg²) is summed in a field, term by term: the terms' methods take `v` and
    // return nothing, so that no number is boxed where one is not inlined.
    this.p = this.nen2;
    this.themKhoiDong(v);
    if (v.nguon === NguonHuong.madgwick) {
      // The filter leaves a flagged field out and rests on the gyroscope.
      this.themNhieu(v);
      if (!v.nhieuTu) this.themUon(v);
    } else {
      this.themNguonKhac(v);
    }
    const doChinhXacTu = v.doChinhXacTu;
    if (!v.theoDoiNhieuTu || doChinhXacTu === undefined) this.p += this.khongTrangThai2;
    else if (doChinhXacTu !== DoChinhXacOs.cao) this.themTrangThai(doChinhXacTu);
    if (v.coSd) this.p += v.sd * v.sd;
    this.doKhongChac = this.thamSo.heSo95 * Math.sqrt(this.p);
  }

  /** The first result, or one gone back in time: the run starts at it. */
  private batDauMoi(v: DauVaoXuat): void {
    this.batDauNs = v.t;
    this.lechTuLoc = v.lechTu;
  }

  /** Smooths the strength deviation with lechTu (a share) dt seconds on. */
  private locLechTu(lechTu: number, dt: number): void {
    this.lechTuLoc += (lechTu - this.lechTuLoc) * (dt / (this.thamSo.hangSoLocLechTuGiay + dt));
  }

  /** The compass and the platform follow the field as it is, disturbed or not. */
  private themNguonKhac(v: DauVaoXuat): void {
    this.themUon(v);
    if (v.nguon === NguonHuong.laBan) {
      const g = v.giaTocLech * this.thamSo.giaTocLaBanDo;
      this.p += g * g;
    } else {
      this.p += this.vectorXoay2;
    }
  }

  /** The variance (deg²) a status below high adds. */
  private themTrangThai(doChinhXacTu: DoChinhXacOs): void {
    if (doChinhXacTu === DoChinhXacOs.thap) this.p += this.trangThaiThap2;
    else if (doChinhXacTu === DoChinhXacOs.khongTinCay) this.p += this.khongTinCay2;
  }

  /** The variance (deg²) of a field bent as its smoothed strength and its dip deviations say. */
  private themUon(v: DauVaoXuat): void {
    const tu = this.lechTuLoc * this.thamSo.lechTuDo;
    const dip = v.lechDipDo * this.thamSo.lechDipHeSo;
    this.p += tu * tu + dip * dip;
  }

  /** The start-up variance (deg²): the first reading's error, fading as the filter settles. */
  private themKhoiDong(v: DauVaoXuat): void {
    const x = (v.t - this.batDauNs) / 1e9 / this.thamSo.hangSoKhoiDongGiay;
    // 1 / (1 + x²): half gone after one time constant, a twenty-fifth after five, and no
    // transcendental call per result.
    const kd = this.thamSo.khoiDongDo / (1 + x * x);
    this.p += kd * kd;
  }

  /** The interference term (deg): growing while the field is unused, fading after. */
  private themNhieu(v: DauVaoXuat): void {
    if (v.nhieuTu) {
      this.dangBiNhieu(v.t);
    } else {
      this.dangNhieu = false;
      const dt = this.dt;
      if (this.sauNhieuDo > 0 && dt > 0) {
        this.sauNhieuDo *= Math.max(0, 1 - dt / this.thamSo.hangSoPhucHoiGiay);
      }
    }
    this.p += this.sauNhieuDo * this.sauNhieuDo;
  }

  private dangBiNhieu(t: number): void {
    const ts = this.thamSo;
    if (!this.dangNhieu) {
      this.dangNhieu = true;
      this.nhieuBatDauNs = t;
    }
    const troi = ((t - this.nhieuBatDauNs) / 1e9) * ts.troiKhiNhieuDoS;
    this.sauNhieuDo = Math.sqrt(ts.nhieuBanDauDo * ts.nhieuBanDauDo + troi * troi);
  }
}
