import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** When the compass keeps the screen on; stored in files by member name. */
export const GiuManHinh = enumeration('GiuManHinh', {
  /** While the compass shows a bearing to follow (one locked, or a destination). */
  khiCoDich: {},
  /** Whenever the compass is shown. */
  luon: {},
  /** Never: the screen turns off as the system decides. */
  khong: {},
});
export type GiuManHinh = MemberOf<typeof GiuManHinh>;
