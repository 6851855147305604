import type { SinCosHuong } from './cua-so-huong.ts';
import { chuanHoaGoc } from './goc.ts';
import type { QuatLike } from './quat.ts';
import type { XoayManHinh } from './xoay-man-hinh.ts';

/** Forward x, y, z and right x, y, z, in the device frame. */
type TrucManHinh = readonly [number, number, number, number, number, number];

const TRUC_MAN_HINH_R0: TrucManHinh = [0, 1, 0, 1, 0, 0];
/** Device axes pointing to the top (forward) and right of the displayed screen, by rotation. */
const TRUC_MAN_HINH: readonly TrucManHinh[] = [
  TRUC_MAN_HINH_R0,
  [1, 0, 0, 0, -1, 0],
  [0, -1, 0, -1, 0, 0],
  [-1, 0, 0, 0, 1, 0],
];
/** The direction the back of the device faces, in the device frame. */
const [LX, LY, LZ] = [0, 0, -1] as const;

/**
 * Device angles in degrees: pitch (`ngoc`) and roll (`nghieng`) in [−90, 90], raw heading
 * (`huong`) in [0, 360), and which vector the heading is of (`theoLung`: the back, else the top
 * edge of the displayed screen). Mutable so that the output step can refill one for every result.
 */
export class GocThietBi implements SinCosHuong {
  ngoc = 0;
  nghieng = 0;
  huong = 0;
  theoLung = false;
  /** Sine and cosine of the raw heading, from its vector: no trigonometry needed for them. */
  sinHuong = 0;
  cosHuong = 1;
  // The heading vector's horizontal part, and the world z of the forward and right axes.
  private vx = 0;
  private vy = 0;
  private fz = 0;
  private rz = 0;

  /**
   * Sets the angles of orientation q (device → East-North-Up) as seen on a screen rotated by
   * `manHinh`. A device held flat points with the top of its screen, one held upright with its
   * back: whichever of the two lies nearer the horizontal plane. Given the vector of the previous
   * result (`theoLungTruoc`), the heading stays with it until the other is the source's
   * `tiLeDoiVector` times longer horizontally (a ratio above 1; the ratio comes in its record, so
   * that it is not boxed on every call).
   */
  tinh(
    q: QuatLike,
    manHinh: XoayManHinh,
    theoLungTruoc?: boolean,
    nguon?: { readonly tiLeDoiVector: number },
  ): this {
    const tiLeDoi = nguon === undefined ? 1 : nguon.tiLeDoiVector;
    const a = TRUC_MAN_HINH[manHinh.index] ?? TRUC_MAN_HINH_R0;

    // The entries of `Quat.maTranXoay` (row-major), kept in locals: no matrix per result.
    const { w, x, y, z } = q;
    const m00 = 1 - 2 * (y * y + z * z);
    const m01 = 2 * (x * y - w * z);
    const m02 = 2 * (x * z + w * y);
    const m10 = 2 * (x * y + w * z);
    const m11 = 1 - 2 * (x * x + z * z);
    const m12 = 2 * (y * z - w * x);
    const m20 = 2 * (x * z - w * y);
    const m21 = 2 * (y * z + w * x);
    const m22 = 1 - 2 * (x * x + y * y);

    // `xoay` of forward, right and back, as full products (they keep the sign of a zero).
    const fx = m00 * a[0] + m01 * a[1] + m02 * a[2];
    const fy = m10 * a[0] + m11 * a[1] + m12 * a[2];
    const fz = m20 * a[0] + m21 * a[1] + m22 * a[2];
    const rz = m20 * a[3] + m21 * a[4] + m22 * a[5];
    const bx = m00 * LX + m01 * LY + m02 * LZ;
    const by = m10 * LX + m11 * LY + m12 * LZ;

    // Heading of whichever of top edge and back lies nearer the horizontal plane, by the squares
    // of their horizontal lengths: the same order without two roots.
    const lung2 = bx * bx + by * by;
    const canh2 = fx * fx + fy * fy;
    let theoLung: boolean;
    if (theoLungTruoc === undefined || tiLeDoi <= 1) theoLung = lung2 > canh2;
    else if (theoLungTruoc) theoLung = !(canh2 > tiLeDoi * tiLeDoi * lung2);
    else theoLung = lung2 > tiLeDoi * tiLeDoi * canh2;
    this.theoLung = theoLung;
    this.vx = theoLung ? bx : fx;
    this.vy = theoLung ? by : fy;
    this.fz = fz;
    this.rz = rz;
    this.tinhGoc();
    return this;
  }

  /** The angles of the heading vector and of the forward and right axes `tinh` found. */
  private tinhGoc(): void {
    const vx = this.vx;
    const vy = this.vy;
    this.huong = chuanHoaGoc(sangDo(Math.atan2(vx, vy)));
    const dai = Math.sqrt(vx * vx + vy * vy);
    // A vertical heading vector reads as north, as atan2(0, 0) does.
    this.sinHuong = dai > 0 ? vx / dai : 0;
    this.cosHuong = dai > 0 ? vy / dai : 1;
    this.ngoc = sangDo(Math.asin(Math.min(1, Math.max(-1, this.fz))));
    this.nghieng = sangDo(Math.asin(Math.min(1, Math.max(-1, this.rz))));
  }
}

/** Radians to degrees, multiplied by 180 first and then divided by π. */
function sangDo(rad: number): number {
  return (rad * 180) / Math.PI;
}

/**
 * The raw heading in degrees [0, 360) of orientation q (device → East-North-Up) by one chosen
 * vector: the back when `theoLung`, else the top edge of a screen rotated by `manHinh`.
 */
export function huongTheo(q: QuatLike, manHinh: XoayManHinh, theoLung: boolean): number {
  const a = TRUC_MAN_HINH[manHinh.index] ?? TRUC_MAN_HINH_R0;
  const v0 = theoLung ? LX : a[0];
  const v1 = theoLung ? LY : a[1];
  const v2 = theoLung ? LZ : a[2];
  const { w, x, y, z } = q;
  // Rows 0 and 1 of `Quat.maTranXoay` times v: the horizontal part of the vector.
  const vx = (1 - 2 * (y * y + z * z)) * v0 + 2 * (x * y - w * z) * v1 + 2 * (x * z + w * y) * v2;
  const vy = 2 * (x * y + w * z) * v0 + (1 - 2 * (x * x + z * z)) * v1 + 2 * (y * z - w * x) * v2;
  return chuanHoaGoc(sangDo(Math.atan2(vx, vy)));
}
