import type { Diem } from '../../storage/database/diem.ts';

/** A waypoint's position in decimal degrees and in degrees, minutes and seconds. */
export interface VanBanToaDo {
  readonly thapPhan: string;
  readonly dms: string;
}

/** The two written forms of a position (placeholder until the exchange formats land). */
export function vanBanToaDo(diem: Diem): VanBanToaDo {
  const thapPhan = `${diem.viDo.toFixed(6)}, ${diem.kinhDo.toFixed(6)}`;
  return { thapPhan, dms: thapPhan };
}
