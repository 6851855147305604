import type { Diem } from '../../storage/database/diem.ts';

/** A waypoint's `geo:` link (placeholder until the exchange formats land). */
export function lienKetGeo(diem: Diem): string {
  return `geo:${diem.viDo},${diem.kinhDo}`;
}
