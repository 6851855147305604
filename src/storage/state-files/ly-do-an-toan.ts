import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** Why a run is in safe mode; stored in the startup record by member name. */
export const LyDoAnToan = enumeration('LyDoAnToan', {
  /** Repeated starts that never became stable. */
  crashLienTiep: {},
  /** Stored data failed to open or migrate. */
  migrationLoi: {},
  /** The database comes from a newer version of the app. */
  csdlMoiHon: {},
  /** The storage is full: the startup record could not be written, so nothing is opened. */
  boNhoDay: {},
});
export type LyDoAnToan = MemberOf<typeof LyDoAnToan>;
