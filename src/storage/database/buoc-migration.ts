import type { Kysely, SchemaModule } from 'kysely';
import { datPhienBanLuocDo } from './dat-phien-ban-luoc-do.ts';
import { LichSuMigrationCompanion } from './lich-su-migration-companion.ts';
import { type LuocDo, taoChiMucTheoTaoLuc, themCotDoChinhXac } from './luoc-do.ts';

/**
 * The step that turns a database of version k-1 into version k. It gets the
 * schema builder and the database, both inside the upgrade's transaction.
 */
export type BuocMigration = (schema: SchemaModule, db: Kysely<LuocDo>) => Promise<void>;

/** Migration steps by target version. */
export type BangBuocMigration = ReadonlyMap<number, BuocMigration>;

/**
 * The steps of this version. 2: the accuracy of a saved position (null for the rows that
 * came before it) and the index of the list's order.
 */
export const buocMigration: BangBuocMigration = new Map([
  [
    2,
    async (schema) => {
      await themCotDoChinhXac(schema);
      await taoChiMucTheoTaoLuc(schema);
    },
  ],
]);

export interface TuyChonNangCap {
  /** The current time in milliseconds since the epoch (UTC); `Date.now` by default. */
  readonly bayGio?: () => number;
  /** Checks the upgraded database before it is committed; a throw rolls it all back. */
  readonly kiemTra?: (db: Kysely<LuocDo>) => Promise<void>;
}

/**
 * Upgrades from version `tu` to version `den`: checks that no version is
 * skipped, then in one transaction runs each step in ascending order, writes
 * one history row, runs the check and sets user_version to `den`. A failure
 * rolls back the steps, the row and the version alike, so the file holds
 * either the old schema marked old or the new one marked new (and checked),
 * wherever it is cut short.
 */
export async function nangCapLuocDo(
  db: Kysely<LuocDo>,
  tu: number,
  den: number,
  bang: BangBuocMigration,
  { bayGio = Date.now, kiemTra }: TuyChonNangCap = {},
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
    await kiemTra?.(trx);
    await datPhienBanLuocDo(trx, den);
  });
}
