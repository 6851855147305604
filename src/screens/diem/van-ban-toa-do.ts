import type { Diem } from '../../storage/database/diem.ts';
import { vietToaDo } from '../../storage/database/trao-doi/toa-do.ts';

/** A waypoint's position in decimal degrees and in degrees, minutes and seconds. */
export interface VanBanToaDo {
  readonly thapPhan: string;
  readonly dms: string;
}

/**
 * The two written forms of a position, the same in every language so that a copy reads back
 * anywhere ("21.028500, 105.854200", "21°01′42.6″ N, 105°51′15.1″ E").
 */
export function vanBanToaDo(diem: Diem): VanBanToaDo {
  return {
    thapPhan: vietToaDo(diem.viDo, diem.kinhDo, 'thapPhan'),
    dms: vietToaDo(diem.viDo, diem.kinhDo, 'dms'),
  };
}
