import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/**
 * A feature switch; stored in "/co_tinh_nang.json" under its member name.
 * `macDinh` is the switch's value when the file does not set it.
 */
export const CoTinhNang = enumeration('CoTinhNang', {
  /** The map. */
  banDo: { macDinh: true },
  ar: { macDinh: true },
  /** Sharing. */
  chiaSe: { macDinh: true },
  /** Sync. */
  dongBo: { macDinh: true },
  /** Advertising: off unless the file turns it on. */
  quangCao: { macDinh: false },
});
export type CoTinhNang = MemberOf<typeof CoTinhNang>;
