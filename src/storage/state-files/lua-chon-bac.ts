import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** Which north the heading is measured from; stored in files by member name. */
export const LuaChonBac = enumeration('LuaChonBac', {
  /** Magnetic north, as the sensors give it. */
  tu: {},
  /** True (geographic) north: magnetic heading plus the declination. */
  that: {},
});
export type LuaChonBac = MemberOf<typeof LuaChonBac>;
