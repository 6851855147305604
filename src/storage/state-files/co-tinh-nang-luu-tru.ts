import { CoTinhNang } from './co-tinh-nang.ts';
import type { JsonMap } from './json-value.ts';

/** The switches "/co_tinh_nang.json" sets: only those whose value is a JSON boolean. */
export type CoTinhNangLuuTru = ReadonlyMap<CoTinhNang, boolean>;

/**
 * Reads the stored feature switches from a file's content, in declared order.
 * A key whose value is not a boolean counts as absent. Never fails.
 */
export function coTinhNangTuMap(map: JsonMap): CoTinhNangLuuTru {
  const stored = new Map<CoTinhNang, boolean>();
  for (const member of CoTinhNang.values) {
    const value = map.get(member.name);
    if (typeof value === 'boolean') stored.set(member, value);
  }
  return stored;
}
