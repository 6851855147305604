import { Kysely, sql } from 'kysely';
import { type BangBuocMigration, buocMigration, nangCapLuocDo } from './buoc-migration.ts';
import type { DatabaseWorkerClient } from './database-worker-client.ts';
import { type LuocDo, taoCacBang } from './luoc-do.ts';
import { type MocMoCsdl, moLuocDo } from './mo-luoc-do.ts';
import { LENH_KHOA_NGOAI } from './phien-ban-luoc-do.ts';
import { WorkerDialect } from './worker-dialect.ts';

// The query layer of the database, Kysely, with the schema work that needs it (creation and
// upgrades). A chunk of its own: an up-to-date database opens without it, so the first frame
// never waits for it.

/** The quick check of a migrated database: its answer must be "ok". */
async function kiemTraNhanh(db: Kysely<LuocDo>): Promise<void> {
  const { rows } = await sql<{ quick_check: unknown }>`PRAGMA quick_check`.execute(db);
  const traLoi = rows[0]?.quick_check;
  if (traLoi !== 'ok') throw new Error(`csdl.quickCheck: ${String(traLoi)}`);
}

/** The open step's hooks for this app's schema, with the migration steps `bang`. */
function mocCuaUngDung(bang: BangBuocMigration): MocMoCsdl {
  return {
    khiTao: (db) => taoCacBang(db),
    // The steps, then the quick check, both inside the upgrade's transaction.
    khiNangCap: (db, tu, den) => nangCapLuocDo(db, tu, den, bang, { kiemTra: kiemTraNhanh }),
    truocKhiMo: async (db) => {
      await sql.raw(LENH_KHOA_NGOAI).execute(db);
    },
  };
}

/**
 * The schema work of an open, on the worker's connection just opened: creates the tables or
 * upgrades the schema to `phienBan` (quick-checked before it commits), then turns foreign
 * keys on.
 */
export async function lamLuocDo(
  client: DatabaseWorkerClient,
  phienBan: number,
  bang: BangBuocMigration = buocMigration,
): Promise<void> {
  // Outside any lazy driver: this is the open itself.
  const db = new Kysely<LuocDo>({ dialect: new WorkerDialect({ client }) });
  await moLuocDo(db, mocCuaUngDung(bang), phienBan);
}

/**
 * Kysely over the worker's one connection: `mo` opens the connection before the first
 * statement, `dong` closes it when Kysely is destroyed.
 */
export function taoKysely(
  client: DatabaseWorkerClient,
  mo: () => Promise<void>,
  dong: () => Promise<void>,
): Kysely<LuocDo> {
  return new Kysely<LuocDo>({
    dialect: new WorkerDialect({ client, onInit: mo, onDestroy: dong }),
  });
}
