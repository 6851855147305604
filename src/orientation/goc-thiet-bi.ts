import { chuanHoaGoc } from './goc.ts';
import type { Quat } from './quat.ts';
import type { XoayManHinh } from './xoay-man-hinh.ts';

/** Device angles in degrees: pitch and roll in [−90, 90], raw heading in [0, 360). */
export interface GocThietBi {
  readonly ngoc: number;
  readonly nghieng: number;
  readonly huong: number;
}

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
 * Pitch, roll and raw heading of orientation q (device → East-North-Up) as seen on a screen
 * rotated by `manHinh`. A device held flat points with the top of its screen, one held upright
 * with its back.
 */
export function tinhGocThietBi(q: Quat, manHinh: XoayManHinh): GocThietBi {
  const a = TRUC_MAN_HINH[manHinh.index] ?? TRUC_MAN_HINH_R0;
  // `xoay` of the three axes, with the matrix of `maTranXoay` computed once.
  const m = q.maTranXoay();
  const fx = m[0] * a[0] + m[1] * a[1] + m[2] * a[2];
  const fy = m[3] * a[0] + m[4] * a[1] + m[5] * a[2];
  const fz = m[6] * a[0] + m[7] * a[1] + m[8] * a[2];
  const rz = m[6] * a[3] + m[7] * a[4] + m[8] * a[5];
  const bx = m[0] * LX + m[1] * LY + m[2] * LZ;
  const by = m[3] * LX + m[4] * LY + m[5] * LZ;

  const dungDoc = Math.sqrt(bx * bx + by * by) > Math.sqrt(fx * fx + fy * fy);
  const vx = dungDoc ? bx : fx;
  const vy = dungDoc ? by : fy;
  return {
    huong: chuanHoaGoc(sangDo(Math.atan2(vx, vy))),
    ngoc: sangDo(Math.asin(Math.min(1, Math.max(-1, fz)))),
    nghieng: sangDo(Math.asin(Math.min(1, Math.max(-1, rz)))),
  };
}

/** Radians to degrees, multiplied by 180 first and then divided by π. */
function sangDo(rad: number): number {
  return (rad * 180) / Math.PI;
}
