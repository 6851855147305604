import { THAM_SO_DO_NHIEU_TU } from './bo-do-nhieu-tu.ts';
import { hieuGoc } from './goc.ts';
import { KHOANG_TOI_DA_GIAY } from './khoang-toi-da.ts';
import type { QuatLike } from './quat.ts';
import type { Vec3Like } from './vec3.ts';

/** Tuning of the watch that replaces a reference taken in a disturbed place. */
export interface ThamSoPhucHoiTu {
  /** Plausible strength of the earth's field, in µT: only such a field can become the reference. */
  readonly tuThapNhatUt: number;
  readonly tuCaoNhatUt: number;
  /** A steady field keeps its strength within this share of its mean … */
  readonly lechCuongDo: number;
  /** … or within this one where no orientation tells its direction (see `BoPhucHoiTu`). */
  readonly lechCuongDoKhongHuong: number;
  /** … its elevation (angle above the horizontal plane) within this, in degrees … */
  readonly lechGocNgangDo: number;
  /** … and, where the orientation gives it, its direction in the horizontal plane within this. */
  readonly lechPhuongDo: number;
  /** Below this share of the strength the horizontal part has no direction worth comparing. */
  readonly ngangToiThieu: number;
  /** The device must have turned the field by this much (degrees, device frame) while it held … */
  readonly quayToiThieuDo: number;
  /**
   * … and by this much where no orientation tells its direction in the world: then only
   * strength and elevation can show that the field stays put, and a magnet carried along passes
   * those more easily.
   */
  readonly quayToiThieuKhongHuongDo: number;
  /** Shortest time (seconds) a new field must hold before it replaces a reference. */
  readonly giuToiThieuGiay: number;
  /** Longest time (seconds) it must hold, however long the old reference was trusted. */
  readonly giuToiDaGiay: number;
  /** Each this many degrees the device turned under a trusted field add a second to the hold. */
  readonly doMoiGiayGiu: number;
  /** Turns of a trusted field count once they reach this, in degrees (noise stays below). */
  readonly buocQuayDo: number;
}

export const THAM_SO_PHUC_HOI_TU: ThamSoPhucHoiTu = Object.freeze({
  tuThapNhatUt: THAM_SO_DO_NHIEU_TU.tuThapNhatUt,
  tuCaoNhatUt: THAM_SO_DO_NHIEU_TU.tuCaoNhatUt,
  lechCuongDo: 0.05,
  lechCuongDoKhongHuong: 0.03,
  lechGocNgangDo: 4,
  lechPhuongDo: 6,
  ngangToiThieu: 0.2,
  quayToiThieuDo: 20,
  quayToiThieuKhongHuongDo: 30,
  giuToiThieuGiay: 2,
  giuToiDaGiay: 30,
  doMoiGiayGiu: 30,
  buocQuayDo: 10,
});

const DO = 180 / Math.PI;

/**
 * Decides when a field that keeps being flagged as disturbed is the real one: the reference was
 * learned in a disturbed place (beside a laptop, in a magnetic case) and the device has left it.
 * It watches the flagged field; once the field has stayed steady and plausible long enough, and
 * the device has turned meanwhile with the field turning along (steady in the world frame, as
 * the orientation from the gyroscope or the rotation vector says, else steady against gravity),
 * it offers the field's strength as the new reference. A magnet carried with the device turns
 * with it and never holds steady; a device that does not turn gives no evidence at all.
 *
 * Where no orientation tells the field's direction (the accelerometer and magnetometer alone),
 * strength and elevation are all there is, and the hold asks a tighter strength and more turning;
 * a magnet carried with a device that keeps turning can still pass there for a moment, around the
 * turn where its field and the earth's cancel most.
 *
 * The longer the old reference was trusted while the device turned (degrees of field turning in
 * the device frame), the longer the new field must hold, from 2 s up to 30 s: a reference taken
 * at the start has little standing, one confirmed by minutes of use a lot.
 */
export class BoPhucHoiTu {
  /** cos of `buocQuayDo`: the angle test without an arccosine. */
  private readonly cosBuocQuay: number;
  // Standing of the reference: turning seen under it, and the direction it was last counted at.
  private doDungDo = 0;
  private coMoc = false;
  private mocX = 0;
  private mocY = 0;
  private mocZ = 0;

  // The watched field: its start and last time (ns), sums for its means, and its first direction.
  private dangTheoDoi = false;
  private batDauNs = 0;
  private cuoiNs = 0;
  private soMau = 0;
  private tongCuongDo = 0;
  private tongGocNgang = 0;
  private coGocNgang = false;
  private tongSinPhuong = 0;
  private tongCosPhuong = 0;
  private coPhuong = false;
  private dauX = 0;
  private dauY = 0;
  private dauZ = 0;
  private quayDo = 0;

  constructor(private readonly thamSo: ThamSoPhucHoiTu = THAM_SO_PHUC_HOI_TU) {
    this.cosBuocQuay = Math.cos((thamSo.buocQuayDo * Math.PI) / 180);
  }

  /** Mean strength of the watched field in µT (meaningful once `theoDoi` returned true). */
  get cuongDo(): number {
    return this.soMau === 0 ? Number.NaN : this.tongCuongDo / this.soMau;
  }

  /** How long (seconds) a new field must now hold before it may replace the reference. */
  get thoiGianCanGiay(): number {
    const ts = this.thamSo;
    return Math.min(ts.giuToiDaGiay, ts.giuToiThieuGiay + this.doDungDo / ts.doMoiGiayGiu);
  }

  /** Forgets the reference's standing and the watched field: a new reference starts now. */
  datLai(): void {
    this.doDungDo = 0;
    this.coMoc = false;
    this.dangTheoDoi = false;
  }

  /**
   * Takes one magnetometer reading m (µT, device frame) of strength s (µT) that was judged
   * undisturbed: it confirms the reference as far as it turned since the last one counted.
   */
  xacNhan(m: Vec3Like, s: number): void {
    this.dangTheoDoi = false;
    // The angle test without a division: cos < cosBuocQuay exactly when m·moc < cos · s.
    const dot = m.x * this.mocX + m.y * this.mocY + m.z * this.mocZ;
    if (this.coMoc && dot > this.cosBuocQuay * s) return;
    if (!(s > 0)) return;
    const k = 1 / s;
    if (this.coMoc) this.doDungDo += Math.acos(Math.max(-1, Math.min(1, dot * k))) * DO;
    this.coMoc = true;
    this.mocX = m.x * k;
    this.mocY = m.y * k;
    this.mocZ = m.z * k;
  }

  /**
   * Takes one magnetometer reading m (µT, device frame) of strength s (µT) that was flagged as
   * disturbed, at t (integral ns), with the last accelerometer reading (m/s², device frame) and,
   * when one exists that does not come from this field, the orientation q (device →
   * East-North-Up). True when the watched field should become the reference (`cuongDo`).
   */
  theoDoi(
    m: Vec3Like,
    s: number,
    giaToc: Vec3Like | undefined,
    q: QuatLike | undefined,
    t: number,
  ): boolean {
    if (!(s > 0)) return false;
    const k = 1 / s;
    const ux = m.x * k;
    const uy = m.y * k;
    const uz = m.z * k;
    const ts = this.thamSo;
    if (!(s >= ts.tuThapNhatUt && s <= ts.tuCaoNhatUt)) {
      this.dangTheoDoi = false;
      return false;
    }

    // The field's elevation and horizontal direction in the world, from q; else its angle to
    // the accelerometer's up, which is the same elevation at rest.
    let gocNgang = Number.NaN;
    let phuong = Number.NaN;
    if (q !== undefined) {
      const { w, x, y, z } = q;
      const wx =
        (1 - 2 * (y * y + z * z)) * ux + 2 * (x * y - w * z) * uy + 2 * (x * z + w * y) * uz;
      const wy =
        2 * (x * y + w * z) * ux + (1 - 2 * (x * x + z * z)) * uy + 2 * (y * z - w * x) * uz;
      const wz =
        2 * (x * z - w * y) * ux + 2 * (y * z + w * x) * uy + (1 - 2 * (x * x + y * y)) * uz;
      gocNgang = Math.asin(Math.min(1, Math.max(-1, wz))) * DO;
      if (Math.sqrt(wx * wx + wy * wy) >= ts.ngangToiThieu) phuong = Math.atan2(wx, wy) * DO;
    } else if (giaToc !== undefined) {
      const a = Math.sqrt(giaToc.x * giaToc.x + giaToc.y * giaToc.y + giaToc.z * giaToc.z);
      if (a > 0) {
        const c = (ux * giaToc.x + uy * giaToc.y + uz * giaToc.z) / a;
        gocNgang = Math.asin(Math.min(1, Math.max(-1, c))) * DO;
      }
    }

    const dt = (t - this.cuoiNs) / 1e9;
    if (
      !this.dangTheoDoi ||
      !(dt >= 0 && dt <= KHOANG_TOI_DA_GIAY) ||
      !this.vanGiu(s, gocNgang, phuong)
    ) {
      this.batDau(s, gocNgang, phuong, ux, uy, uz, t);
      return false;
    }
    this.cuoiNs = t;
    this.soMau += 1;
    this.tongCuongDo += s;
    if (this.coGocNgang) this.tongGocNgang += gocNgang;
    if (this.coPhuong) {
      this.tongSinPhuong += Math.sin(phuong / DO);
      this.tongCosPhuong += Math.cos(phuong / DO);
    }
    const cos = ux * this.dauX + uy * this.dauY + uz * this.dauZ;
    const quay = Math.acos(Math.min(1, Math.max(-1, cos))) * DO;
    if (quay > this.quayDo) this.quayDo = quay;

    const quayCan = this.coPhuong ? ts.quayToiThieuDo : ts.quayToiThieuKhongHuongDo;
    return this.quayDo >= quayCan && (t - this.batDauNs) / 1e9 >= this.thoiGianCanGiay;
  }

  /** Whether a reading of strength s, elevation and direction (degrees) fits the watched field. */
  private vanGiu(s: number, gocNgang: number, phuong: number): boolean {
    const ts = this.thamSo;
    const tb = this.tongCuongDo / this.soMau;
    const lech = this.coPhuong ? ts.lechCuongDo : ts.lechCuongDoKhongHuong;
    if (Math.abs(s - tb) > lech * tb) return false;
    if (this.coGocNgang !== !Number.isNaN(gocNgang)) return false;
    if (
      this.coGocNgang &&
      Math.abs(gocNgang - this.tongGocNgang / this.soMau) > ts.lechGocNgangDo
    ) {
      return false;
    }
    if (this.coPhuong !== !Number.isNaN(phuong)) return false;
    if (this.coPhuong) {
      const tbPhuong = Math.atan2(this.tongSinPhuong, this.tongCosPhuong) * DO;
      if (Math.abs(hieuGoc(phuong, tbPhuong)) > ts.lechPhuongDo) return false;
    }
    return true;
  }

  private batDau(
    s: number,
    gocNgang: number,
    phuong: number,
    ux: number,
    uy: number,
    uz: number,
    t: number,
  ): void {
    this.dangTheoDoi = true;
    this.batDauNs = t;
    this.cuoiNs = t;
    this.soMau = 1;
    this.tongCuongDo = s;
    this.coGocNgang = !Number.isNaN(gocNgang);
    this.tongGocNgang = this.coGocNgang ? gocNgang : 0;
    this.coPhuong = !Number.isNaN(phuong);
    this.tongSinPhuong = this.coPhuong ? Math.sin(phuong / DO) : 0;
    this.tongCosPhuong = this.coPhuong ? Math.cos(phuong / DO) : 0;
    this.dauX = ux;
    this.dauY = uy;
    this.dauZ = uz;
    this.quayDo = 0;
  }
}
