import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** Where a stored declination came from; stored in files by member name. */
export const NguonDoLech = enumeration('NguonDoLech', {
  /** Computed by the magnetic model at a location fix. */
  viTri: {},
  /** Typed in by the user. */
  nhap: {},
});
export type NguonDoLech = MemberOf<typeof NguonDoLech>;
