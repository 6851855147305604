import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** The user's language choice; stored in files by member name. */
export const LuaChonNgonNgu = enumeration('LuaChonNgonNgu', {
  /** Follow the device's languages. */
  heThong: {},
  vi: {},
  en: {},
});
export type LuaChonNgonNgu = MemberOf<typeof LuaChonNgonNgu>;
