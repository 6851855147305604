import { BuocDoc } from './buoc-doc.ts';
import type { QuatLike } from './quat.ts';
import { Vec3, type Vec3Like } from './vec3.ts';
import { Vec3Tam } from './vec3-tam.ts';

/**
 * A world direction off every axis, (0, 1, 1) / √2 in East-North-Up: seen from the device it
 * moves with any turn but one about itself, so it guards a still run under a rotation vector.
 */
const MOC_THE_GIOI_Y = Math.SQRT1_2;
const MOC_THE_GIOI_Z = Math.SQRT1_2;

/** Tuning of the gyroscope-bias estimator. */
export interface ThamSoLechConQuay {
  /** Gyroscope magnitude below which a reading may teach the bias, rad/s (bias included). */
  readonly nguongConQuayRadS: number;
  /** Gravity, m/s², and how far the accelerometer's magnitude may be from it while still. */
  readonly trongLucM_S2: number;
  readonly lechGiaTocM_S2: number;
  /** Still time before the bias starts to learn, in seconds. */
  readonly thoiGianChoGiay: number;
  /**
   * Time constant with which the bias follows the still readings, in seconds. Until that much
   * still time has been learnt from, the bias is the mean of all still readings so far …
   */
  readonly hangSoHocGiay: number;
  /** … but it never follows them faster than with this time constant, in seconds. */
  readonly hangSoHocNhanhNhatGiay: number;
  /** Time constant of the smoothed field direction that guards the still run, in seconds. */
  readonly hangSoLocTuGiay: number;
  /**
   * Angle (degrees) the smoothed field direction may move from where the still run began: a slow
   * turn moves it, and must not be learnt as bias.
   */
  readonly gocTuToiDaDo: number;
}

export const THAM_SO_LECH_CON_QUAY: ThamSoLechConQuay = Object.freeze({
  nguongConQuayRadS: 0.03,
  trongLucM_S2: 9.81,
  lechGiaTocM_S2: 0.5,
  // As long as the stillness flag waits: a hand that only paused teaches nothing.
  thoiGianChoGiay: 3,
  hangSoHocGiay: 20,
  // The first still readings' noise must not set the bias on its own.
  hangSoHocNhanhNhatGiay: 1,
  hangSoLocTuGiay: 0.5,
  gocTuToiDaDo: 0.5,
});

/**
 * Learns the gyroscope's bias (rad/s, device frame) while the device is still: a reading may
 * teach it when the gyroscope turns slowly and the accelerometer reads gravity alone; once that
 * has held for `thoiGianChoGiay`, the bias follows each such reading with the time constant
 * `hangSoHocGiay` (until then as the mean of the still readings, but never faster than
 * `hangSoHocNhanhNhatGiay`). A slow steady turn passes
 * both tests, so a direction fixed in the world, seen from the device, guards the run: the
 * smoothed magnetic field, or under a platform rotation vector a world direction it maps into the
 * device frame. When that moves more than `gocTuToiDaDo` from where the run began, the run
 * starts again. A flagged field guards nothing (a magnet near a still device moves it, and one
 * carried along hides a turn), so while interference is flagged nothing is learnt. The bias
 * starts at zero with each engine.
 */
export class BoUocLuongLechConQuay {
  // The learnt bias, rad/s in the device frame.
  private x = 0;
  private y = 0;
  private z = 0;
  /** cos of `gocTuToiDaDo`, squared: the guard's test without a square root or an arccosine. */
  private readonly cos2GocToiDa: number;
  // The still run: its length (s) and the smoothed field direction (µT) at its start.
  private dungYenGiay = 0;
  /** Still time learnt from since the engine started, in seconds (up to the time constant). */
  private daHocGiay = 0;
  private coMoc = false;
  private mocX = 0;
  private mocY = 0;
  private mocZ = 0;
  // The smoothed guarding direction (the field in µT, or a unit world direction; device frame).
  private coTu = false;
  private tuX = 0;
  private tuY = 0;
  private tuZ = 0;
  // The step of the entries that take it as numbers, and the rotation vector's world direction.
  private readonly buocRieng = new BuocDoc();
  private readonly huongTheGioi = new Vec3Tam();

  constructor(private readonly thamSo: ThamSoLechConQuay = THAM_SO_LECH_CON_QUAY) {
    const c = Math.cos((thamSo.gocTuToiDaDo * Math.PI) / 180);
    this.cos2GocToiDa = c * c;
  }

  /**
   * Takes one gyroscope reading g (rad/s) that follows the last by dt seconds, with the last
   * accelerometer reading's length (m/s²), the last magnetometer reading (µT) and whether that
   * field is flagged.
   */
  capNhat(g: Vec3Like, doDaiGiaToc: number, mag: Vec3Like, dt: number, coNhieuTu: boolean): void {
    const b = this.buocRieng;
    b.dt = dt;
    b.doDaiGiaToc = doDaiGiaToc;
    this.buoc(g, mag, b, coNhieuTu);
  }

  /**
   * `capNhat` with the step and the accelerometer's length in `b`: the engine passes them so for
   * every reading, and no number is boxed on the way.
   */
  buoc(g: Vec3Like, mag: Vec3Like, b: BuocDoc, coNhieuTu: boolean): void {
    this.locMoc(mag, b);
    this.hoc(g, b, coNhieuTu);
  }

  /**
   * Takes one gyroscope reading g (rad/s) that follows the last by dt seconds beside the
   * platform rotation vector q (device → East-North-Up), with the last accelerometer reading's
   * length (m/s²; NaN when there is none) and whether a magnetometer's field is flagged.
   */
  capNhatTheoVectorXoay(
    g: Vec3Like,
    doDaiGiaToc: number,
    q: QuatLike,
    dt: number,
    coNhieuTu: boolean,
  ): void {
    // The world direction in the device frame: the transpose of `Quat.maTranXoay` times it.
    const { w, x, y, z } = q;
    const my = MOC_THE_GIOI_Y;
    const mz = MOC_THE_GIOI_Z;
    const d = this.huongTheGioi;
    d.x = 2 * (x * y + w * z) * my + 2 * (x * z - w * y) * mz;
    d.y = (1 - 2 * (x * x + z * z)) * my + 2 * (y * z + w * x) * mz;
    d.z = 2 * (y * z - w * x) * my + (1 - 2 * (x * x + y * y)) * mz;
    const b = this.buocRieng;
    b.dt = dt;
    b.doDaiGiaToc = doDaiGiaToc;
    this.locMoc(d, b);
    this.hoc(g, b, coNhieuTu);
  }

  /** g less the bias, into `ra`. */
  tru(g: Vec3Like, ra: { x: number; y: number; z: number }): void {
    ra.x = g.x - this.x;
    ra.y = g.y - this.y;
    ra.z = g.z - this.z;
  }

  private hoc(g: Vec3Like, b: BuocDoc, coNhieuTu: boolean): void {
    const ts = this.thamSo;
    const g2 = g.x * g.x + g.y * g.y + g.z * g.z;
    const nguong = ts.nguongConQuayRadS;
    if (
      coNhieuTu ||
      !(g2 < nguong * nguong) ||
      !this.chiTrongLuc(b.doDaiGiaToc) ||
      !this.mocVanGiu()
    ) {
      this.batDauLai();
      return;
    }
    const dt = b.dt;
    this.dungYenGiay += dt;
    if (this.dungYenGiay < ts.thoiGianChoGiay) return;
    this.daHocGiay = Math.min(ts.hangSoHocGiay, this.daHocGiay + dt);
    const k = dt / Math.max(this.daHocGiay, ts.hangSoHocNhanhNhatGiay);
    this.x += (g.x - this.x) * k;
    this.y += (g.y - this.y) * k;
    this.z += (g.z - this.z) * k;
  }

  /** The learnt bias, rad/s in the device frame. */
  get lech(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /** Forgets the still run (not the bias), as after a gap in the readings. */
  batDauLai(): void {
    this.dungYenGiay = 0;
    this.coMoc = false;
  }

  /** Forgets the guarding direction too: what guards the run changes (a new source). */
  doiMoc(): void {
    this.batDauLai();
    this.coTu = false;
  }

  /** Whether the accelerometer (of reading length a, NaN when none) reads gravity alone. */
  private chiTrongLuc(a: number): boolean {
    if (Number.isNaN(a)) return true;
    return Math.abs(a - this.thamSo.trongLucM_S2) < this.thamSo.lechGiaTocM_S2;
  }

  /** Smooths the guarding direction (d in the device frame) by a step of `b.dt` seconds. */
  private locMoc(d: Vec3Like, b: BuocDoc): void {
    if (!this.coTu) {
      this.batDauMoc(d);
      return;
    }
    const dt = b.dt;
    const k = dt / (this.thamSo.hangSoLocTuGiay + dt);
    this.tuX += (d.x - this.tuX) * k;
    this.tuY += (d.y - this.tuY) * k;
    this.tuZ += (d.z - this.tuZ) * k;
  }

  /** The first guarding direction is taken as it is. */
  private batDauMoc(d: Vec3Like): void {
    this.coTu = true;
    this.tuX = d.x;
    this.tuY = d.y;
    this.tuZ = d.z;
  }

  /** Whether the smoothed direction still points where it did when the run began (sets it first). */
  private mocVanGiu(): boolean {
    const { tuX, tuY, tuZ } = this;
    if (!this.coMoc) {
      this.coMoc = true;
      this.mocX = tuX;
      this.mocY = tuY;
      this.mocZ = tuZ;
      return true;
    }
    const dot = tuX * this.mocX + tuY * this.mocY + tuZ * this.mocZ;
    const n2 =
      (tuX * tuX + tuY * tuY + tuZ * tuZ) * (this.mocX ** 2 + this.mocY ** 2 + this.mocZ ** 2);
    return dot > 0 && dot * dot >= this.cos2GocToiDa * n2;
  }
}
