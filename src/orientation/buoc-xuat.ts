import { BoDoDungYen } from './bo-do-dung-yen.ts';
import { BoLamMuotHuong } from './bo-lam-muot-huong.ts';
import { BoLocKalmanHuong } from './bo-loc-kalman-huong.ts';
import { CuaSoHuong } from './cua-so-huong.ts';
import type { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { GocThietBi } from './goc-thiet-bi.ts';
import { KHOANG_TOI_DA_GIAY } from './khoang-toi-da.ts';
import type { NguonHuong } from './nguon-huong.ts';
import type { QuatLike } from './quat.ts';
import { SoDoHuong } from './so-do-huong.ts';
import { canHieuChuanTu, mucTinCayTu } from './tin-cay.ts';
import type { XoayManHinh } from './xoay-man-hinh.ts';

/**
 * Heading measurement variance (deg²) by `MucTinCay` position: 1°, 3° and 6° standard deviation,
 * and an unknown level weighed as medium.
 */
const NHIEU_DO_THEO_MUC: readonly number[] = [1, 9, 36, 9];
/** Headings the window must hold before its jitter counts. */
const SO_HUONG_TOI_THIEU = 25;

/**
 * The output step: turns each orientation into one `SoDoHuong` (screen rotation, pitch and roll,
 * confidence, Kalman filter and smoother), and remembers the time of the previous result.
 * When the raw heading changes its screen rotation, or its vector (top edge or back) where the
 * source's filter follows closely (`NguonHuong`), it jumps by construction, not by a turn: the
 * heading filters then start afresh from the new raw heading instead of taking the jump as a
 * fast turn.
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
  // The heading vector and screen rotation of the previous result; undefined: none since a gap.
  private theoLungTruoc: boolean | undefined;
  private manHinhTruoc: XoayManHinh | undefined;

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
   * One result for orientation q (device → East-North-Up) at time t (integral ns) from `nguon`,
   * with the gyroscope magnitude `tocDoQuay` (rad/s) when a gyroscope reading goes with it. The
   * OS accuracy status is undefined when the platform reports none; `theoDoiNhieuTu` is false
   * when no magnetometer reading exists to judge interference by. q is read at once and not
   * kept, so the caller may reuse it.
   */
  xuatKetQua(
    q: QuatLike,
    t: number,
    tocDoQuay: number | undefined,
    doChinhXacTu: DoChinhXacOs | undefined,
    coNhieuTu: boolean,
    manHinh: XoayManHinh,
    nguon: NguonHuong,
    theoDoiNhieuTu: boolean,
  ): SoDoHuong {
    let dt = this.giayTuLanTruoc(t);
    this.coTruoc = true;
    this.truocNs = t;
    if (dt < 0 || dt > KHOANG_TOI_DA_GIAY) {
      this.datLaiBoLocHuong();
      this.cuaSo.datLai();
      this.theoLungTruoc = undefined;
      dt = 0;
    }

    const goc = this.goc.tinh(q, manHinh, this.theoLungTruoc, nguon.tiLeDoiVector);
    // A new screen rotation, or a new heading vector where the filter follows closely: restart
    // from the new raw heading, and keep the jump out of the jitter window.
    if (
      this.theoLungTruoc !== undefined &&
      ((goc.theoLung !== this.theoLungTruoc && nguon.batDauLaiKhiDoiVector) ||
        manHinh !== this.manHinhTruoc)
    ) {
      this.datLaiBoLocHuong();
      this.cuaSo.datLai();
    }
    this.theoLungTruoc = goc.theoLung;
    this.manHinhTruoc = manHinh;

    if (tocDoQuay !== undefined) this.dungYen.capNhat(tocDoQuay, dt);
    this.cuaSo.them(goc.huong);
    const sd =
      this.dungYen.coDungYen && this.cuaSo.soLuong >= SO_HUONG_TOI_THIEU
        ? this.cuaSo.doLechVong()
        : undefined;
    const mucTinCay = mucTinCayTu(doChinhXacTu, coNhieuTu, sd);
    const canHieuChuan = canHieuChuanTu(doChinhXacTu, coNhieuTu, mucTinCay);

    const rm = NHIEU_DO_THEO_MUC[mucTinCay.index] ?? 36;
    // The rate before this reading says how fast the heading may change now.
    const qn = nguon.nhieuQuaTrinh(this.kalman.rate);
    let h = this.lamMuot.capNhat(this.kalman.capNhat(goc.huong, dt, rm, qn), dt, this.kalman.rate);
    if (!Number.isFinite(h)) {
      // A state gone non-finite is never shown: both filters start afresh from the raw heading.
      this.datLaiBoLocHuong();
      h = this.lamMuot.capNhat(this.kalman.capNhat(goc.huong, dt, rm, qn), dt, this.kalman.rate);
    }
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
