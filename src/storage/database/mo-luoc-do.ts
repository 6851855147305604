import { type Kysely, sql } from 'kysely';
import { datPhienBanLuocDo } from './dat-phien-ban-luoc-do.ts';
import type { LuocDo } from './luoc-do.ts';
import { phienBanLuocDo } from './phien-ban-luoc-do.ts';

/** What the open step knows when it calls the before-open hook. */
export interface ChiTietMo {
  /** user_version as stored before this open; 0 for a file without a schema. */
  readonly phienBanCu: number;
  /** Whether the upgrade hook ran during this open. */
  readonly daNangCap: boolean;
}

/** The three hooks the open step calls. */
export interface MocMoCsdl {
  /** Stored version 0: create every table. */
  khiTao(db: Kysely<LuocDo>): Promise<void>;
  /**
   * Stored version neither 0 nor current: bring the schema from `tu` to `den` and set
   * user_version to `den`, in one transaction.
   */
  khiNangCap(db: Kysely<LuocDo>, tu: number, den: number): Promise<void>;
  /** Every open, after creation or upgrade. */
  truocKhiMo(db: Kysely<LuocDo>, chiTiet: ChiTietMo): Promise<void>;
}

/**
 * The schema work of opening: reads user_version, then creates the tables or
 * upgrades the schema, each in one transaction with the new user_version
 * `phienBan`, then calls before-open. A file cut short anywhere keeps a
 * schema and a user_version that belong together. When before-open fails
 * after a creation or upgrade, the open fails; the caller restores its backup.
 */
export async function moLuocDo(
  db: Kysely<LuocDo>,
  moc: MocMoCsdl,
  phienBan: number = phienBanLuocDo,
): Promise<void> {
  if (!Number.isSafeInteger(phienBan)) throw new RangeError('schema version must be an integer');
  const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  const phienBanCu = Number(rows[0]?.user_version ?? 0);
  const daNangCap = phienBanCu !== 0 && phienBanCu !== phienBan;
  if (phienBanCu === 0) {
    await db.transaction().execute(async (trx) => {
      await moc.khiTao(trx);
      await datPhienBanLuocDo(trx, phienBan);
    });
  } else if (daNangCap) await moc.khiNangCap(db, phienBanCu, phienBan);
  await moc.truocKhiMo(db, { phienBanCu, daNangCap });
}
