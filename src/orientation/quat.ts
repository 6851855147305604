import { vanBanSo } from './van-ban-so.ts';
import { Vec3 } from './vec3.ts';

/** Norm below which `chuanHoa` gives the identity instead of dividing. */
export const CHUAN_TOI_THIEU = 1e-12;

/**
 * A 3×3 rotation matrix as nine numbers in row-major order (m00, m01, m02, m10, …, m22).
 * Only passed between operations.
 */
export type MaTran = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/**
 * Anything with the four components of a quaternion (w the scalar part), such as a `Quat` or
 * the working copy that the fusion engine reuses for every filter step.
 */
export interface QuatLike {
  readonly w: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Row-major matrix m times the column vector v. */
function nhanMaTran(m: MaTran, v: Vec3): Vec3 {
  return new Vec3(
    m[0] * v.x + m[1] * v.y + m[2] * v.z,
    m[3] * v.x + m[4] * v.y + m[5] * v.z,
    m[6] * v.x + m[7] * v.y + m[8] * v.z,
  );
}

/**
 * Immutable quaternion (w, x, y, z), w the scalar part; products are Hamilton products. As an
 * orientation it rotates device coordinates into world coordinates (East-North-Up unless said).
 * Angles are in radians.
 */
export class Quat {
  /** The identity rotation (1, 0, 0, 0). */
  static readonly DON_VI = new Quat(1, 0, 0, 0);

  // Declared rather than defined: a defined field starts as undefined, and V8 then keeps the
  // field as a general value, checking and unboxing every number read from it.
  declare readonly w: number;
  declare readonly x: number;
  declare readonly y: number;
  declare readonly z: number;

  constructor(w: number, x: number, y: number, z: number) {
    this.w = w;
    this.x = x;
    this.y = y;
    this.z = z;
  }

  /** Hamilton product this ⊗ q (q applied first when both are rotations). */
  tich(q: Quat): Quat {
    const { w: pw, x: px, y: py, z: pz } = this;
    return new Quat(
      pw * q.w - px * q.x - py * q.y - pz * q.z,
      pw * q.x + px * q.w + py * q.z - pz * q.y,
      pw * q.y - px * q.z + py * q.w + pz * q.x,
      pw * q.z + px * q.y - py * q.x + pz * q.w,
    );
  }

  /** Conjugate (w, −x, −y, −z); the inverse rotation for a unit quaternion. */
  lienHop(): Quat {
    return new Quat(this.w, -this.x, -this.y, -this.z);
  }

  /** Unit quaternion; the identity when the norm is below `CHUAN_TOI_THIEU`. */
  chuanHoa(): Quat {
    const n = Math.sqrt(this.w * this.w + this.x * this.x + this.y * this.y + this.z * this.z);
    if (n < CHUAN_TOI_THIEU) return Quat.DON_VI;
    return new Quat(this.w / n, this.x / n, this.y / n, this.z / n);
  }

  /** Rotation matrix, row-major; the quaternion is used as it is, without normalising. */
  maTranXoay(): MaTran {
    const { w, x, y, z } = this;
    return [
      1 - 2 * (y * y + z * z),
      2 * (x * y - w * z),
      2 * (x * z + w * y),
      2 * (x * y + w * z),
      1 - 2 * (x * x + z * z),
      2 * (y * z - w * x),
      2 * (x * z - w * y),
      2 * (y * z + w * x),
      1 - 2 * (x * x + y * y),
    ];
  }

  /** v rotated by this quaternion, always through `maTranXoay` (not a sandwich product). */
  xoay(v: Vec3): Vec3 {
    return nhanMaTran(this.maTranXoay(), v);
  }

  /**
   * Rotation by `angle` radians about `axis` (any length; the z axis when it cannot be
   * normalised). The result is not normalised again.
   */
  static tuTrucVaGoc(axis: Vec3, angle: number): Quat {
    const u = axis.chuanHoa() ?? new Vec3(0, 0, 1);
    const s = Math.sin(angle / 2);
    return new Quat(Math.cos(angle / 2), u.x * s, u.y * s, u.z * s);
  }

  /** Unit quaternion of a row-major rotation matrix; ties fall through to the later branch. */
  static tuMaTran(m: MaTran): Quat {
    const [m00, m01, m02, m10, m11, m12, m20, m21, m22] = m;
    const tr = m00 + m11 + m22;
    let q: Quat;
    if (tr > 0) {
      const s = 2 * Math.sqrt(tr + 1);
      q = new Quat(s / 4, (m21 - m12) / s, (m02 - m20) / s, (m10 - m01) / s);
    } else if (m00 > m11 && m00 > m22) {
      const s = 2 * Math.sqrt(1 + m00 - m11 - m22);
      q = new Quat((m21 - m12) / s, s / 4, (m01 + m10) / s, (m02 + m20) / s);
    } else if (m11 > m22) {
      const s = 2 * Math.sqrt(1 + m11 - m00 - m22);
      q = new Quat((m02 - m20) / s, (m01 + m10) / s, s / 4, (m12 + m21) / s);
    } else {
      const s = 2 * Math.sqrt(1 + m22 - m00 - m11);
      q = new Quat((m10 - m01) / s, (m02 + m20) / s, (m12 + m21) / s, s / 4);
    }
    return q.chuanHoa();
  }

  /**
   * Orientation from a platform rotation vector: x, y, z are the axis times sin(angle/2), w the
   * cosine of half the angle, or undefined to derive it (never the root of a negative number).
   */
  static tuVectorXoay(x: number, y: number, z: number, w: number | undefined): Quat {
    const ww = w ?? Math.sqrt(Math.max(0, 1 - x * x - y * y - z * z));
    return new Quat(ww, x, y, z).chuanHoa();
  }

  toString(): string {
    return `Quat(${vanBanSo(this.w)}, ${vanBanSo(this.x)}, ${vanBanSo(this.y)}, ${vanBanSo(this.z)})`;
  }
}
