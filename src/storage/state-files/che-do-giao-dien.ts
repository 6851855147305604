import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** The theme mode; stored in files by member name. */
export const CheDoGiaoDien = enumeration('CheDoGiaoDien', {
  /** Follow the system's light or dark setting. */
  heThong: {},
  /** Light. */
  sang: {},
  /** Dark. */
  toi: {},
});
export type CheDoGiaoDien = MemberOf<typeof CheDoGiaoDien>;
