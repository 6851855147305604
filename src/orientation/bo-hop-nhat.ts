import { BoDoNhieuTu, THAM_SO_DO_NHIEU_TU, type ThamSoDoNhieuTu } from './bo-do-nhieu-tu.ts';
import { BoLocMadgwick, THAM_SO_MADGWICK, type ThamSoMadgwick } from './bo-loc-madgwick.ts';
import { BoPhucHoiTu, THAM_SO_PHUC_HOI_TU, type ThamSoPhucHoiTu } from './bo-phuc-hoi-tu.ts';
import {
  BoUocLuongLechConQuay,
  THAM_SO_LECH_CON_QUAY,
  type ThamSoLechConQuay,
} from './bo-uoc-luong-lech-con-quay.ts';
import { BuocDoc } from './buoc-doc.ts';
import { BuocXuat, THAM_SO_XUAT, type ThamSoXuat } from './buoc-xuat.ts';
import { DauVaoXuat } from './dau-vao-xuat.ts';
import { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { coTheCo } from './gioi-han-vat-ly.ts';
import { KHOANG_TOI_DA_GIAY } from './khoang-toi-da.ts';
import { LoaiMau } from './loai-mau.ts';
import type { MauCamBien } from './mau-cam-bien.ts';
import { NguonHuong } from './nguon-huong.ts';
import { Quat, type QuatLike } from './quat.ts';
import type { SoDoHuong } from './so-do-huong.ts';
import { tuGiaTocVaTu } from './tu-gia-toc-va-tu.ts';
import { Vec3 } from './vec3.ts';
import { Vec3Tam } from './vec3-tam.ts';
import { XoayManHinh } from './xoay-man-hinh.ts';

/** Tuning of the fusion unit itself. */
export interface ThamSoHopNhat {
  /** Oldest gyroscope reading (seconds before or after) that still speaks for a rotation vector. */
  readonly tuoiConQuayToiDaGiay: number;
  /** Gravity, m/s²: what the accelerometer reads beyond it is the device's own acceleration. */
  readonly trongLucM_S2: number;
}

const THAM_SO_HOP_NHAT: ThamSoHopNhat = Object.freeze({
  tuoiConQuayToiDaGiay: 0.5,
  trongLucM_S2: 9.81,
});

/** The settings of every part of the engine, one plain record each. */
export interface ThamSoDongCo extends ThamSoXuat {
  readonly hopNhat: ThamSoHopNhat;
  readonly madgwick: ThamSoMadgwick;
  readonly doNhieuTu: ThamSoDoNhieuTu;
  readonly phucHoiTu: ThamSoPhucHoiTu;
  readonly lechConQuay: ThamSoLechConQuay;
}

/** The engine as it ships. */
export const THAM_SO_DONG_CO: ThamSoDongCo = Object.freeze({
  ...THAM_SO_XUAT,
  hopNhat: THAM_SO_HOP_NHAT,
  madgwick: THAM_SO_MADGWICK,
  doNhieuTu: THAM_SO_DO_NHIEU_TU,
  phucHoiTu: THAM_SO_PHUC_HOI_TU,
  lechConQuay: THAM_SO_LECH_CON_QUAY,
});

/**
 * The fusion engine: turns time-ordered samples into orientations (device → East-North-Up)
 * and each new orientation into one `SoDoHuong`. It runs its Madgwick filter once a gyroscope
 * sample came with accelerometer and magnetometer readings at hand, else follows the platform
 * rotation vector, else a tilt-compensated compass. The gyroscope's bias is learnt while the
 * device is still (`BoUocLuongLechConQuay`) and taken off every reading. A gyroscope without a
 * magnetometer (a browser's rotation vector beside its gyroscope) only tells the
 * rotation-vector results how fast the device turns, for stillness and jitter. Readings no phone can produce (`coTheCo`)
 * are ignored; a screen rotation is read from x alone and ignored when x is not finite. A
 * filter state that turns non-finite is restarted, never shown.
 */
export class BoHopNhat {
  private readonly thamSo: ThamSoHopNhat;
  private readonly boLoc: BoLocMadgwick;
  private readonly buocXuat: BuocXuat;
  private readonly boDoNhieu: BoDoNhieuTu;
  private readonly phucHoiTu: BoPhucHoiTu;
  private readonly lechConQuay: BoUocLuongLechConQuay;
  // The steps of the gyroscope and of the magnetometer, and the output step's inputs, refilled
  // in place.
  private readonly buocLoc = new BuocDoc();
  private readonly buocTu = new BuocDoc();
  private readonly dauVao = new DauVaoXuat();
  /** The gyroscope reading less the learnt bias, refilled for every step. */
  private readonly conQuaySach = new Vec3Tam();
  // The last readings themselves serve as the vectors: no copy per sample.
  private giaTocCuoi: MauCamBien | undefined;
  // Their lengths, taken once per reading: several parts want them.
  private doDaiGiaToc = 0;
  private doDaiTu = 0;
  private tuCuoi: MauCamBien | undefined;
  private vectorXoayCuoi: Quat | undefined;
  /** Undefined until a magnetometer reading brings a status, and while readings bring none. */
  private doChinhXacTu: DoChinhXacOs | undefined;
  /** The code that status was read from; NaN (equal to nothing) before the first. */
  private maDoChinhXac: number | undefined = Number.NaN;
  private manHinh = XoayManHinh.r0;
  /** The Madgwick filter is the source, for good. */
  private cheDoBoLoc = false;
  // The last gyroscope magnitude (rad/s) and its time (integral ns), for rotation vectors.
  private coConQuayCuoi = false;
  private tocDoQuayCuoi = 0;
  private conQuayCuoiNs = 0;
  private coNhieuTu = false;
  // The time (integral ns) of the previous magnetometer reading.
  private coTuTruoc = false;
  private tuTruocNs = 0;
  private daKhoiTao = false;

  /** A fresh engine built from `thamSo` (the shipped settings unless given). */
  constructor(thamSo: ThamSoDongCo = THAM_SO_DONG_CO) {
    this.thamSo = thamSo.hopNhat;
    this.boLoc = new BoLocMadgwick(thamSo.madgwick);
    this.buocXuat = new BuocXuat(thamSo);
    this.boDoNhieu = new BoDoNhieuTu(thamSo.doNhieuTu);
    this.phucHoiTu = new BoPhucHoiTu(thamSo.phucHoiTu);
    this.lechConQuay = new BoUocLuongLechConQuay(thamSo.lechConQuay);
  }

  /** Applies one sample; the result when it produced a new orientation. */
  xuLyMau(mau: MauCamBien): SoDoHuong | undefined {
    const loai = mau.loai;
    if (loai === LoaiMau.xoayManHinh) {
      const r = XoayManHinh.tuSoLanQuay(mau.x);
      if (r !== undefined) this.manHinh = r;
      return undefined;
    }
    // A NaN, an infinity or a value no phone can produce would poison the filter and every
    // later heading.
    if (!coTheCo(mau)) return undefined;
    switch (loai) {
      case LoaiMau.giaToc:
        this.giaTocCuoi = mau;
        // Lengths written out as `doDai` has them: past what the compiler inlines here, a call
        // would box every result.
        this.doDaiGiaToc = Math.sqrt(mau.x * mau.x + mau.y * mau.y + mau.z * mau.z);
        return undefined;
      case LoaiMau.tu:
        return this.tu(mau);
      case LoaiMau.conQuay:
        return this.conQuay(mau);
      case LoaiMau.xoayVector:
        return this.vectorXoay(mau);
      default:
        // The game rotation vector and air pressure have no effect.
        return undefined;
    }
  }

  /** Applies the samples of one batch in order; the last result any of them produced. */
  xuLyLo(mau: readonly MauCamBien[]): SoDoHuong | undefined {
    let ketQua: SoDoHuong | undefined;
    for (let i = 0; i < mau.length; i++) {
      const m = mau[i];
      const r = m === undefined ? undefined : this.xuLyMau(m);
      if (r !== undefined) ketQua = r;
    }
    return ketQua;
  }

  private vectorXoay(mau: MauCamBien): SoDoHuong | undefined {
    this.vectorXoayCuoi = Quat.tuVectorXoay(mau.x, mau.y, mau.z, mau.w);
    if (this.cheDoBoLoc) return undefined;
    this.tocDoQuayLuc(mau.thoiGianNs);
    this.dauVao.giaTocLech = 0;
    return this.raKetQua(this.vectorXoayCuoi, mau, NguonHuong.vectorXoay);
  }

  private tu(mau: MauCamBien): SoDoHuong | undefined {
    this.tuCuoi = mau;
    // The status is looked up only when its code changes: the lookup indexes a frozen array,
    // which the compiler leaves to a slow generic path.
    if (mau.doChinhXac !== this.maDoChinhXac) this.docDoChinhXac(mau.doChinhXac);
    this.coNhieuTu = this.danhGiaTu(mau);
    const acc = this.giaTocCuoi;
    if (acc !== undefined && this.coTuTruoc) {
      const b = this.buocTu;
      b.dt = (mau.thoiGianNs - this.tuTruocNs) / 1e9;
      if (b.dt > 0 && b.dt <= KHOANG_TOI_DA_GIAY) {
        b.doDaiTu = this.doDaiTu;
        b.doDaiGiaToc = this.doDaiGiaToc;
        this.boDoNhieu.danhGiaDip(mau, acc, b, this.coNhieuTu);
      }
    }
    this.coTuTruoc = true;
    this.tuTruocNs = mau.thoiGianNs;
    if (this.cheDoBoLoc || this.vectorXoayCuoi !== undefined || acc === undefined) {
      return undefined;
    }
    return this.laBan(mau, acc);
  }

  /** The status of a magnetometer reading's code. */
  private docDoChinhXac(ma: number | undefined): void {
    this.maDoChinhXac = ma;
    // Codes outside 0..3 are clamped upstream; an impossible one keeps the last status.
    this.doChinhXacTu = ma === undefined ? undefined : (DoChinhXacOs.tuMa(ma) ?? this.doChinhXacTu);
  }

  /** The tilt-compensated compass's result for a field m and the last accelerometer reading. */
  private laBan(m: MauCamBien, acc: MauCamBien): SoDoHuong | undefined {
    const q = tuGiaTocVaTu(vec3(acc), vec3(m));
    if (q === undefined) return undefined;
    // The compass tilts with the device's own acceleration: how much of it there is.
    const v = this.dauVao;
    v.coTocDoQuay = false;
    v.giaTocLech = Math.abs(this.doDaiGiaToc - this.thamSo.trongLucM_S2);
    return this.raKetQua(q, m, NguonHuong.laBan);
  }

  /**
   * The interference verdict for a magnetometer reading. A field that keeps being flagged but
   * proves steady while the device turns becomes the new reference; the filter then turns to it
   * with its start-up gain.
   */
  private danhGiaTu(mau: MauCamBien): boolean {
    const s = Math.sqrt(mau.x * mau.x + mau.y * mau.y + mau.z * mau.z);
    this.doDaiTu = s;
    if (!this.boDoNhieu.danhGia(s)) {
      this.phucHoiTu.xacNhan(mau, s);
      return false;
    }
    return this.danhGiaTuNhieu(mau, s);
  }

  /**
   * The verdict for a field of strength s (µT) that looks disturbed: it stays flagged until it
   * proves steady while the device turns.
   */
  private danhGiaTuNhieu(mau: MauCamBien, s: number): boolean {
    // An orientation that does not follow this field: the filter's (gyroscope and gravity while
    // flagged) or the platform's.
    const q = this.cheDoBoLoc
      ? this.daKhoiTao
        ? this.boLoc.huongHienTai
        : undefined
      : this.vectorXoayCuoi;
    if (!this.phucHoiTu.theoDoi(mau, s, this.giaTocCuoi, q, mau.thoiGianNs)) return true;
    this.boDoNhieu.datThamChieu(this.phucHoiTu.cuongDo);
    this.phucHoiTu.datLai();
    this.boLoc.batDauLaiKhoiDong();
    return false;
  }

  private conQuay(g: MauCamBien): SoDoHuong | undefined {
    const acc = this.giaTocCuoi;
    const mag = this.tuCuoi;
    const t = g.thoiGianNs;
    if (acc === undefined || mag === undefined) {
      if (!this.cheDoBoLoc) this.conQuayBenVectorXoay(g, acc);
      return undefined;
    }
    if (!this.cheDoBoLoc) this.vaoCheDoBoLoc();
    const dt = this.buocXuat.giayTuLanTruoc(t);
    if (!this.daKhoiTao || dt > KHOANG_TOI_DA_GIAY || dt < 0) {
      if (!this.khoiTaoBoLoc(g, acc, mag)) return undefined;
    } else {
      const dungTu = !this.coNhieuTu;
      const b = this.buocLoc;
      b.dt = dt;
      b.doDaiGiaToc = this.doDaiGiaToc;
      b.doDaiTu = dungTu ? this.doDaiTu : 0;
      this.lechConQuay.buoc(g, mag, b, this.coNhieuTu);
      this.lechConQuay.tru(g, this.conQuaySach);
      this.boLoc.buoc(this.conQuaySach, acc, dungTu ? mag : undefined, b);
      // Never shown: the next gyroscope sample starts the filter afresh.
      if (!this.boLoc.huuHan) {
        this.daKhoiTao = false;
        return undefined;
      }
    }
    const v = this.dauVao;
    v.coTocDoQuay = true;
    const c = this.conQuaySach;
    v.tocDoQuay = Math.sqrt(c.x * c.x + c.y * c.y + c.z * c.z);
    v.giaTocLech = 0;
    return this.raKetQua(this.boLoc.huongHienTai, g, NguonHuong.madgwick);
  }

  /** The Madgwick filter becomes the source, for good. */
  private vaoCheDoBoLoc(): void {
    this.cheDoBoLoc = true;
    // The field guards the still runs from now on, no longer the rotation vector.
    this.lechConQuay.doiMoc();
  }

  /**
   * (Re)starts the filter from the compass of acc and mag, as at the first gyroscope reading or
   * after a gap; false when they give no orientation.
   */
  private khoiTaoBoLoc(g: MauCamBien, acc: MauCamBien, mag: MauCamBien): boolean {
    const q0 = tuGiaTocVaTu(vec3(acc), vec3(mag));
    if (q0 === undefined) return false;
    this.boLoc.datLai(q0);
    this.daKhoiTao = true;
    this.buocXuat.datLaiBoLocHuong();
    this.lechConQuay.batDauLai();
    this.lechConQuay.tru(g, this.conQuaySach);
    return true;
  }

  /**
   * A gyroscope reading while the platform's rotation vector is the source: it teaches the bias
   * while the rotation vector holds still, and its magnitude less the bias tells the next
   * rotation-vector results how fast the device turns.
   */
  private conQuayBenVectorXoay(g: MauCamBien, acc: MauCamBien | undefined): void {
    const t = g.thoiGianNs;
    const q = this.vectorXoayCuoi;
    if (q !== undefined) {
      const dt = this.coConQuayCuoi ? (t - this.conQuayCuoiNs) / 1e9 : 0;
      if (dt > 0 && dt <= KHOANG_TOI_DA_GIAY) {
        const a = acc === undefined ? Number.NaN : this.doDaiGiaToc;
        this.lechConQuay.capNhatTheoVectorXoay(g, a, q, dt, this.coNhieuTu);
      } else {
        this.lechConQuay.batDauLai();
      }
    }
    this.lechConQuay.tru(g, this.conQuaySach);
    this.coConQuayCuoi = true;
    const c = this.conQuaySach;
    this.tocDoQuayCuoi = Math.sqrt(c.x * c.x + c.y * c.y + c.z * c.z);
    this.conQuayCuoiNs = t;
  }

  /**
   * The last gyroscope magnitude (rad/s), into the output step's inputs, when its reading is
   * close enough to t (ns).
   */
  private tocDoQuayLuc(t: number): void {
    const v = this.dauVao;
    v.coTocDoQuay =
      this.coConQuayCuoi &&
      Math.abs(t - this.conQuayCuoiNs) / 1e9 <= this.thamSo.tuoiConQuayToiDaGiay;
    v.tocDoQuay = this.tocDoQuayCuoi;
  }

  /**
   * The result for orientation q at the time of reading `mau` from `nguon`. The caller has set
   * the gyroscope magnitude and, for the compass, the acceleration beyond gravity in `dauVao`:
   * numbers through a record, so that none is boxed on the way.
   */
  private raKetQua(q: QuatLike, mau: MauCamBien, nguon: NguonHuong): SoDoHuong {
    const v = this.dauVao;
    v.t = mau.thoiGianNs;
    v.doChinhXacTu = this.doChinhXacTu;
    v.coNhieuTu = this.coNhieuTu;
    v.manHinh = this.manHinh;
    v.nguon = nguon;
    // Interference is judged from the field's strength; without a magnetometer it is not.
    const coTu = this.tuCuoi !== undefined;
    v.theoDoiNhieuTu = coTu;
    v.lechTu = coTu ? this.boDoNhieu.lechTuongDoi : 0;
    v.lechDipDo = this.boDoNhieu.lechDipDo;
    return this.buocXuat.xuat(q, v);
  }
}

/** The x, y, z of a reading as a vector. */
function vec3(mau: MauCamBien): Vec3 {
  return new Vec3(mau.x, mau.y, mau.z);
}
