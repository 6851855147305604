import { enumeration, type MemberOf } from '../base/enumeration.ts';

/** The eight compass points, clockwise from north, 45° apart. */
export const HuongChinh = enumeration('HuongChinh', {
  bac: {},
  dongBac: {},
  dong: {},
  dongNam: {},
  nam: {},
  tayNam: {},
  tay: {},
  tayBac: {},
});
export type HuongChinh = MemberOf<typeof HuongChinh>;
