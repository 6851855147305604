import { LoaiMau, MauCamBien } from '../orientation/mau-cam-bien.ts';
import { GROUP_SIZE } from '../platform/sensors/sensor-payload.ts';

/** Highest OS accuracy status (high); 0 is unreliable. */
const DO_CHINH_XAC_CAO_NHAT = 3;

/**
 * Decodes one platform payload into samples, in order. Each group of seven is
 * (kind code, time ns, x, y, z, w or NaN, accuracy 0..3 or NaN); trailing values
 * that do not fill a group are ignored. A group is skipped when its kind code is
 * unknown, or when its code, time, x, y or z is not finite (only x for a screen
 * rotation): a NaN that reached the engine would poison every later heading. An
 * accuracy that is not a finite number means the platform reports no status (a
 * browser reports none).
 */
export function giaiMaTaiTrong(payload: Float64Array): MauCamBien[] {
  const mau: MauCamBien[] = [];
  for (let i = 0; i + GROUP_SIZE <= payload.length; i += GROUP_SIZE) {
    const ma = payload[i] as number;
    const thoiGian = payload[i + 1] as number;
    const x = payload[i + 2] as number;
    const y = payload[i + 3] as number;
    const z = payload[i + 4] as number;
    const w = payload[i + 5] as number;
    const doChinhXac = payload[i + 6] as number;
    if (![ma, thoiGian, x].every(Number.isFinite)) continue;
    const loai = LoaiMau.tuMa(Math.trunc(ma));
    if (!loai) continue;
    // A screen rotation carries only x; its other positions are never read.
    if (loai !== LoaiMau.xoayManHinh && !(Number.isFinite(y) && Number.isFinite(z))) continue;
    mau.push(
      new MauCamBien(
        loai,
        Math.trunc(thoiGian),
        x,
        y,
        z,
        Number.isNaN(w) ? undefined : w,
        Number.isFinite(doChinhXac)
          ? Math.min(DO_CHINH_XAC_CAO_NHAT, Math.max(0, Math.trunc(doChinhXac)))
          : undefined,
      ),
    );
  }
  return mau;
}
