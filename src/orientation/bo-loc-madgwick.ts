import { BuocDoc } from './buoc-doc.ts';
import { CHUAN_TOI_THIEU, Quat, type QuatLike } from './quat.ts';
import { QuatTam } from './quat-tam.ts';
import { DO_DAI_TOI_THIEU, doDai, Vec3, type Vec3Like } from './vec3.ts';

/**
 * The quarter turn about up that takes the filter's North-West-Up frame into East-North-Up:
 * world orientation = `Q90` ⊗ filter orientation.
 */
export const Q90 = Quat.tuTrucVaGoc(new Vec3(0, 0, 1), Math.PI / 2);
const Q90_LIEN_HOP = Q90.lienHop();

/** Magnetometer readings shorter than this (µT) count as missing. */
const TU_TOI_THIEU = 1e-9;
/** Gradient norms at or below this give no correction. */
const GRADIENT_TOI_THIEU = 1e-12;

/** Tuning of the Madgwick filter. */
export interface ThamSoMadgwick {
  /** Gain after the start-up phase, rad/s. */
  readonly beta: number;
  /** Gain during the start-up phase, for fast convergence, rad/s. */
  readonly betaKhoiDong: number;
  /** Length of the start-up phase, in seconds of filter time. */
  readonly thoiGianKhoiDongGiay: number;
}

export const THAM_SO_MADGWICK: ThamSoMadgwick = Object.freeze({
  beta: 0.08,
  betaKhoiDong: 1.5,
  thoiGianKhoiDongGiay: 1.5,
});

/**
 * Madgwick gradient-descent filter. Its quaternion maps the device frame into North-West-Up
 * (x to magnetic north, z up), where the magnetic reference lies in the x–z plane. Inputs are in
 * the device frame: gyroscope rad/s, accelerometer m/s² (points up at rest), magnetometer µT.
 */
export class BoLocMadgwick {
  // The quaternion is kept as four numbers: the update runs at the sensor rate.
  private q0 = 1;
  private q1 = 0;
  private q2 = 0;
  private q3 = 0;
  private giay = 0;
  // Q90 ⊗ q, refreshed by every reset and step so that the engine reads it without a copy.
  private readonly theGioi = new QuatTam();
  private readonly buocRieng = new BuocDoc();

  constructor(private readonly thamSo: ThamSoMadgwick = THAM_SO_MADGWICK) {
    this.tinhTheGioi();
  }

  /** Filter seconds since the last reset. */
  get thoiGianChay(): number {
    return this.giay;
  }

  /** False once the state has turned non-finite: the filter must then start afresh. */
  get huuHan(): boolean {
    return Number.isFinite(this.q0 + this.q1 + this.q2 + this.q3 + this.giay);
  }

  /**
   * The current orientation (device → East-North-Up) as a view that the next reset or step
   * overwrites: read it at once, or take `ketQua()` to keep it.
   */
  get huongHienTai(): QuatLike {
    return this.theGioi;
  }

  /** Restarts from the world orientation `q0` (device → East-North-Up) and the start-up gain. */
  datLai(q0: Quat): void {
    const q = Q90_LIEN_HOP.tich(q0).chuanHoa();
    this.q0 = q.w;
    this.q1 = q.x;
    this.q2 = q.y;
    this.q3 = q.z;
    this.giay = 0;
    this.tinhTheGioi();
  }

  /**
   * Runs the start-up gain again from the current orientation, so that the filter turns quickly
   * to a field it may trust again.
   */
  batDauLaiKhoiDong(): void {
    this.giay = 0;
  }

  /** The current orientation, device → East-North-Up. */
  ketQua(): Quat {
    const { w, x, y, z } = this.theGioi;
    return new Quat(w, x, y, z);
  }

  /**
   * One step of `dt` seconds: integrates the gyroscope `g` and corrects towards the
   * accelerometer `acc` and, when given and not tiny, the magnetometer `mag`. A caller that has
   * their lengths already passes them (`doDai` of each, 0 for no `mag`).
   */
  capNhat(
    g: Vec3Like,
    acc: Vec3Like,
    mag: Vec3Like | undefined,
    dt: number,
    accLen = doDai(acc),
    magLen = mag === undefined ? 0 : doDai(mag),
  ): void {
    const b = this.buocRieng;
    b.dt = dt;
    b.doDaiGiaToc = accLen;
    b.doDaiTu = magLen;
    this.buoc(g, acc, mag, b);
  }

  /**
   * `capNhat` with the step and the lengths in `b`: a caller that steps the filter for every
   * reading passes them so, and no number is boxed on the way into this large function.
   */
  buoc(g: Vec3Like, acc: Vec3Like, mag: Vec3Like | undefined, b: BuocDoc): void {
    const dt = b.dt;
    const accLen = b.doDaiGiaToc;
    const magLen = b.doDaiTu;
    // Plain numbers throughout: this runs for every gyroscope reading.
    const { q0, q1, q2, q3 } = this;
    const { x: gx, y: gy, z: gz } = g;

    // Rate of change of the quaternion from the gyroscope: ½ q ⊗ (0, g).
    let d0 = 0.5 * (-q1 * gx - q2 * gy - q3 * gz);
    let d1 = 0.5 * (q0 * gx + q2 * gz - q3 * gy);
    let d2 = 0.5 * (q0 * gy - q1 * gz + q3 * gx);
    let d3 = 0.5 * (q0 * gz + q1 * gy - q2 * gx);

    // The correction needs a gravity direction (the same test as `Vec3.chuanHoa`).
    if (accLen >= DO_DAI_TOI_THIEU) {
      const ka = 1 / accLen;
      const ax = acc.x * ka;
      const ay = acc.y * ka;
      const az = acc.z * ka;
      let s0: number;
      let s1: number;
      let s2: number;
      let s3: number;
      if (mag === undefined || magLen < TU_TOI_THIEU) {
        // Six-axis: gravity alone.
        s0 = 4 * q0 * q2 * q2 + 2 * q2 * ax + 4 * q0 * q1 * q1 - 2 * q1 * ay;
        s1 =
          4 * q1 * q3 * q3 -
          2 * q3 * ax +
          4 * q0 * q0 * q1 -
          2 * q0 * ay -
          4 * q1 +
          8 * q1 * q1 * q1 +
          8 * q1 * q2 * q2 +
          4 * q1 * az;
        s2 =
          4 * q0 * q0 * q2 +
          2 * q0 * ax +
          4 * q2 * q3 * q3 -
          2 * q3 * ay -
          4 * q2 +
          8 * q2 * q1 * q1 +
          8 * q2 * q2 * q2 +
          4 * q2 * az;
        s3 = 4 * q1 * q1 * q3 - 2 * q1 * ax + 4 * q2 * q2 * q3 - 2 * q2 * ay;
      } else {
        // Nine-axis: gravity and the magnetic field.
        const km = 1 / magLen;
        const mx = mag.x * km;
        const my = mag.y * km;
        const mz = mag.z * km;

        // Earth-frame field: B horizontal (along north), C vertical.
        const hx =
          mx * (q0 * q0 + q1 * q1 - q2 * q2 - q3 * q3) +
          2 * my * (q1 * q2 - q0 * q3) +
          2 * mz * (q0 * q2 + q1 * q3);
        const hy =
          2 * mx * (q0 * q3 + q1 * q2) +
          my * (q0 * q0 - q1 * q1 + q2 * q2 - q3 * q3) +
          2 * mz * (q2 * q3 - q0 * q1);
        const B = Math.sqrt(hx * hx + hy * hy);
        const C =
          2 * mx * (q1 * q3 - q0 * q2) +
          2 * my * (q0 * q1 + q2 * q3) +
          mz * (q0 * q0 - q1 * q1 - q2 * q2 + q3 * q3);

        // Predicted minus measured gravity (e1..e3) and field (e4..e6), in the device frame.
        const e1 = 2 * (q1 * q3 - q0 * q2) - ax;
        const e2 = 2 * (q0 * q1 + q2 * q3) - ay;
        const e3 = 1 - 2 * (q1 * q1 + q2 * q2) - az;
        const e4 = B * (0.5 - q2 * q2 - q3 * q3) + C * (q1 * q3 - q0 * q2) - mx;
        const e5 = B * (q1 * q2 - q0 * q3) + C * (q0 * q1 + q2 * q3) - my;
        const e6 = B * (q0 * q2 + q1 * q3) + C * (0.5 - q1 * q1 - q2 * q2) - mz;

        s0 = -2 * q2 * e1 + 2 * q1 * e2 - C * q2 * e4 + (-B * q3 + C * q1) * e5 + B * q2 * e6;
        s1 =
          2 * q3 * e1 +
          2 * q0 * e2 -
          4 * q1 * e3 +
          C * q3 * e4 +
          (B * q2 + C * q0) * e5 +
          (B * q3 - 2 * C * q1) * e6;
        s2 =
          -2 * q0 * e1 +
          2 * q3 * e2 -
          4 * q2 * e3 +
          (-2 * B * q2 - C * q0) * e4 +
          (B * q1 + C * q3) * e5 +
          (B * q0 - 2 * C * q2) * e6;
        s3 =
          2 * q1 * e1 +
          2 * q2 * e2 +
          (-2 * B * q3 + C * q1) * e4 +
          (-B * q0 + C * q2) * e5 +
          B * q1 * e6;
      }

      // Step down the normalised gradient, with the start-up gain at first.
      const n = Math.sqrt(s0 * s0 + s1 * s1 + s2 * s2 + s3 * s3);
      if (n > GRADIENT_TOI_THIEU) {
        const ts = this.thamSo;
        const beta = this.giay < ts.thoiGianKhoiDongGiay ? ts.betaKhoiDong : ts.beta;
        const k = beta / n;
        d0 -= k * s0;
        d1 -= k * s1;
        d2 -= k * s2;
        d3 -= k * s3;
      }
    }

    // Integrate and renormalise, as `Quat.chuanHoa` does.
    const w = q0 + d0 * dt;
    const x = q1 + d1 * dt;
    const y = q2 + d2 * dt;
    const z = q3 + d3 * dt;
    const norm = Math.sqrt(w * w + x * x + y * y + z * z);
    if (norm < CHUAN_TOI_THIEU) {
      this.q0 = 1;
      this.q1 = 0;
      this.q2 = 0;
      this.q3 = 0;
    } else {
      this.q0 = w / norm;
      this.q1 = x / norm;
      this.q2 = y / norm;
      this.q3 = z / norm;
    }
    this.giay += dt;
    this.tinhTheGioi();
  }

  /** Refreshes `theGioi` := Q90 ⊗ q, the Hamilton product written out. */
  private tinhTheGioi(): void {
    const { w: pw, x: px, y: py, z: pz } = Q90;
    const { q0, q1, q2, q3, theGioi } = this;
    theGioi.w = pw * q0 - px * q1 - py * q2 - pz * q3;
    theGioi.x = pw * q1 + px * q0 + py * q3 - pz * q2;
    theGioi.y = pw * q2 - px * q3 + py * q0 + pz * q1;
    theGioi.z = pw * q3 + px * q2 - py * q1 + pz * q0;
  }
}
