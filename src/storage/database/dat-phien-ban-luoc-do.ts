import { type Kysely, sql } from 'kysely';
import type { LuocDo } from './luoc-do.ts';

/**
 * Sets the stored schema version (user_version). Run it inside the
 * transaction that makes the schema of that version, so that both land
 * together or not at all.
 */
export async function datPhienBanLuocDo(db: Kysely<LuocDo>, phienBan: number): Promise<void> {
  if (!Number.isSafeInteger(phienBan)) throw new RangeError('schema version must be an integer');
  // A pragma takes no bound parameters; the version is an integer checked above.
  await sql`PRAGMA user_version = ${sql.raw(String(phienBan))}`.execute(db);
}
