import { enumeration, type MemberOf } from '../base/enumeration.ts';

const cacLoai = enumeration('LoaiMau', {
  xoayVector: {},
  xoayGame: {},
  tu: {},
  giaToc: {},
  conQuay: {},
  apSuat: {},
  xoayManHinh: {},
});

/**
 * Which sensor a reading comes from. The member's `index` is the code the platform sends.
 * Units: `tu` microtesla, `giaToc` m/s² (reaction to gravity: points up at rest), `conQuay`
 * rad/s, `xoayManHinh` quarter turns in x; the rotation vector has none; `xoayGame` and `apSuat`
 * are not used.
 */
export type LoaiMau = MemberOf<typeof cacLoai>;
export const LoaiMau = Object.freeze({
  ...cacLoai,
  /** The member whose code is `code` (an integer), or undefined when none has it. */
  tuMa(code: number): LoaiMau | undefined {
    return Number.isInteger(code) ? cacLoai.values[code] : undefined;
  },
});
