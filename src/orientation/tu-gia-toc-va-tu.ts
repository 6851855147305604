import { Quat } from './quat.ts';
import type { Vec3 } from './vec3.ts';

/** Accelerometer readings weaker than this (a tenth of gravity, m/s²) count as free fall. */
const GIA_TOC_TOI_THIEU = 0.981;
/** The field must lean at least this far from vertical: sin of about 5.7°. */
const TI_LE_NGANG_TOI_THIEU = 0.1;

/**
 * Tilt-compensated compass: the orientation (device → East-North-Up) from one accelerometer
 * reading `acc` (m/s², device frame, points up at rest) and one magnetometer reading `mag` (µT,
 * device frame). Undefined for free fall, a tiny field or a field within about 5.7° of vertical.
 */
export function tuGiaTocVaTu(acc: Vec3, mag: Vec3): Quat | undefined {
  const a = acc.chuanHoa();
  if (a === undefined) return undefined;
  if (acc.doDai() < GIA_TOC_TOI_THIEU) return undefined;
  const ngang = mag.tichCoHuong(a);
  const e = ngang.chuanHoa();
  if (e === undefined) return undefined;
  if (TI_LE_NGANG_TOI_THIEU * mag.doDai() > ngang.doDai()) return undefined;
  const n = a.tichCoHuong(e);
  return Quat.tuMaTran([e.x, e.y, e.z, n.x, n.y, n.z, a.x, a.y, a.z]);
}
