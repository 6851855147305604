import { BoDoDungYen } from './bo-do-dung-yen.ts';
import { BoLamMuotHuong } from './bo-lam-muot-huong.ts';
import { BoLocKalmanHuong } from './bo-loc-kalman-huong.ts';
import { CuaSoHuong } from './cua-so-huong.ts';
import type { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { GocThietBi } from './goc-thiet-bi.ts';
import type { QuatLike } from './quat.ts';
import { SoDoHuong } from './so-do-huong.ts';
import { canHieuChuanTu, mucTinCayTu } from './tin-cay.ts';
import type { XoayManHinh } from './xoay-man-hinh.ts';

/**
 * Heading measurement variance (deg²) by `MucTinCay` position: 1°, 3° and 6° standard deviation,
 * and an unknown level weighed as medium.
 */
const NHIEU_DO_THEO_MUC: readonly number[] = [1, 9, 36, 9];
/** Results further apart than this (seconds), or out of order, restart the heading filters. */
const KHOANG_TOI_DA_GIAY = 0.5;
/** Headings the window must hold before its jitter counts. */
const SO_HUONG_TOI_THIEU = 25;

/**
 * The output step: turns each orientation into one `SoDoHuong` (screen rotation, pitch and roll,
 * confidence, Kalman filter and smoother), and remembers the time of the previous result.
 */
export class BuocXuat {
  private readonly kalman = new BoLocKalmanHuong();
  private readonly lamMuot = new BoLamMuotHuong();
  private readonly dungYen = new BoDoDungYen();
  private readonly cuaSo = new CuaSoHuong();
  private readonly goc = new GocThietBi();
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coTruoc = false;
  private truocNs = 0;

  /** Time of the previous result in integral nanoseconds, undefined before the first. */
  get thoiDiemRaTruoc(): number | undefined {
    return this.coTruoc ? this.truocNs : undefined;
  }

  /** Seconds from the previous result to t (integral ns); 0 before the first result. */
  giayTuLanTruoc(t: number): number {
    // Difference in integral nanoseconds first (exact below 2^53), then seconds.
    return this.coTruoc ? (t - this.truocNs) / 1e9 : 0;
  }

  /** Forgets the heading estimate and the smoothed heading (not the window or stillness). */
  datLaiBoLocHuong(): void {
    this.kalman.datLai();
    this.lamMuot.datLai();
  }

  /**
   * One result for orientation q (device → East-North-Up) at time t (integral ns), with the
   * gyroscope magnitude `tocDoQuay` (rad/s) when a gyroscope reading goes with it. The OS
   * accuracy status is undefined when the platform reports none; `theoDoiNhieuTu` is false when
   * no magnetometer reading exists to judge interference by. q is read at once and not kept, so
   * the caller may reuse it.
   */
  xuatKetQua(
    q: QuatLike,
    t: number,
    tocDoQuay: number | undefined,
    doChinhXacTu: DoChinhXacOs | undefined,
    coNhieuTu: boolean,
    manHinh: XoayManHinh,
    theoDoiNhieuTu: boolean,
  ): SoDoHuong {
    let dt = this.giayTuLanTruoc(t);
    this.coTruoc = true;
    this.truocNs = t;
    if (dt < 0 || dt > KHOANG_TOI_DA_GIAY) {
      this.datLaiBoLocHuong();
      this.cuaSo.datLai();
      dt = 0;
    }

    const goc = this.goc.tinh(q, manHinh);
    if (tocDoQuay !== undefined) this.dungYen.capNhat(tocDoQuay, dt);
    this.cuaSo.them(goc.huong);
    const sd =
      this.dungYen.coDungYen && this.cuaSo.soLuong >= SO_HUONG_TOI_THIEU
        ? this.cuaSo.doLechVong()
        : undefined;
    const mucTinCay = mucTinCayTu(doChinhXacTu, coNhieuTu, sd);
    const canHieuChuan = canHieuChuanTu(doChinhXacTu, coNhieuTu, mucTinCay);

    const rm = NHIEU_DO_THEO_MUC[mucTinCay.index] ?? 36;
    const k = this.kalman.capNhat(goc.huong, dt, rm);
    const h = this.lamMuot.capNhat(k, dt, this.kalman.rate);
    return new SoDoHuong(
      h,
      goc.ngoc,
      goc.nghieng,
      mucTinCay,
      coNhieuTu,
      canHieuChuan,
      this.dungYen.coDungYen,
      theoDoiNhieuTu,
    );
  }
}
