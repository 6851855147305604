import type { Kysely, SchemaModule } from 'kysely';
import { LichSuMigrationCompanion } from './lich-su-migration-companion.ts';
import type { LuocDo } from './luoc-do.ts';

/**
 * The step that turns a database of version k-1 into version k. It gets the
 * schema builder and the database, both inside the upgrade's transaction.
 */
export type BuocMigration = (schema: SchemaModule, db: Kysely<LuocDo>) => Promise<void>;

/** Migration steps by target version. */
export type BangBuocMigration = ReadonlyMap<number, BuocMigration>;

/** The steps of this version: none, since the schema is still at its first version. */
export const buocMigration: BangBuocMigration = new Map();

/**
 * Upgrades from version `tu` to version `den`: checks that no version is
 * skipped, then in one transaction runs each step in ascending order and
 * writes one history row. A failure rolls back the steps and the row alike.
 * `bayGio` gives the current time in milliseconds since the epoch (UTC).
 */
export async function nangCapLuocDo(
  db: Kysely<LuocDo>,
  tu: number,
  den: number,
  bang: BangBuocMigration,
  bayGio: () => number = Date.now,
): Promise<void> {
  if (den < tu) throw new Error(`csdl.moiHon: ${tu} > ${den}`);
  const phienBan = Array.from({ length: den - tu }, (_, i) => tu + 1 + i);
  const thieu = phienBan.filter((k) => !bang.has(k));
  if (thieu.length > 0) throw new Error(`csdl.thieuBuoc: [${thieu.join(', ')}]`);
  await db.transaction().execute(async (trx) => {
    for (const k of phienBan) {
      const buoc = bang.get(k);
      if (buoc) await buoc(trx.schema, trx);
    }
    const lichSu = new LichSuMigrationCompanion({ tu, den, luc: bayGio() });
    await trx.insertInto('lich_su_migration').values(lichSu.toRow()).execute();
  });
}
