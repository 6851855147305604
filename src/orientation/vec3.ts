import { vanBanSo } from './van-ban-so.ts';

/** Shortest vector that `chuanHoa` still normalises (any unit). */
export const DO_DAI_TOI_THIEU = 1e-9;

/** Anything with three components x, y, z, such as a `Vec3` or a sensor sample. */
export interface Vec3Like {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Euclidean length √(x² + y² + z²) of v, in the unit of its components. */
export function doDai(v: Vec3Like): number {
  return Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
}

/**
 * Immutable three-vector of 64-bit floats. The frame and unit are those of whatever it carries
 * (a reading in the device frame, a direction in East-North-Up); every operation returns a new value.
 */
export class Vec3 {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
  ) {}

  /** Sum a + b. */
  cong(b: Vec3): Vec3 {
    return new Vec3(this.x + b.x, this.y + b.y, this.z + b.z);
  }

  /** Difference a − b. */
  tru(b: Vec3): Vec3 {
    return new Vec3(this.x - b.x, this.y - b.y, this.z - b.z);
  }

  /** Scale a · s. */
  nhan(s: number): Vec3 {
    return new Vec3(this.x * s, this.y * s, this.z * s);
  }

  /** Euclidean length, in the unit of the components. */
  doDai(): number {
    return doDai(this);
  }

  /** Cross product a × b (right-handed). */
  tichCoHuong(b: Vec3): Vec3 {
    return new Vec3(
      this.y * b.z - this.z * b.y,
      this.z * b.x - this.x * b.z,
      this.x * b.y - this.y * b.x,
    );
  }

  /** Unit vector along a; undefined when a is shorter than `DO_DAI_TOI_THIEU`. */
  chuanHoa(): Vec3 | undefined {
    const d = this.doDai();
    if (d < DO_DAI_TOI_THIEU) return undefined;
    const k = 1 / d;
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }

  toString(): string {
    return `Vec3(${vanBanSo(this.x)}, ${vanBanSo(this.y)}, ${vanBanSo(this.z)})`;
  }
}
