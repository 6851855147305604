import { enumeration, type MemberOf } from '../base/enumeration.ts';

const cacGoc = enumeration('XoayManHinh', { r0: {}, r90: {}, r180: {}, r270: {} });

/** Rotation of the displayed screen from the device's natural orientation, in quarter turns. */
export type XoayManHinh = MemberOf<typeof cacGoc>;
export const XoayManHinh = Object.freeze({
  ...cacGoc,
  /**
   * The member for a reading of `quarterTurns`: truncated towards zero and clamped into 0..3;
   * undefined when the reading is not a finite number.
   */
  tuSoLanQuay(quarterTurns: number): XoayManHinh | undefined {
    if (!Number.isFinite(quarterTurns)) return undefined;
    return cacGoc.values[Math.min(3, Math.max(0, Math.trunc(quarterTurns)))];
  },
});
