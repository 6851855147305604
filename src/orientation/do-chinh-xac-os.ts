import { enumeration, type MemberOf } from '../base/enumeration.ts';

const cacMuc = enumeration('DoChinhXacOs', { khongTinCay: {}, thap: {}, trungBinh: {}, cao: {} });

/** The OS accuracy status of a magnetometer reading; `index` is the status code 0..3. */
export type DoChinhXacOs = MemberOf<typeof cacMuc>;
export const DoChinhXacOs = Object.freeze({
  ...cacMuc,
  /** The member at position `code` (an integer 0..3), or undefined for any other value. */
  tuMa(code: number): DoChinhXacOs | undefined {
    return Number.isInteger(code) ? cacMuc.values[code] : undefined;
  },
});
