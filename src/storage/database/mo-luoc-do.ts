import { type Kysely, sql } from 'kysely';
import { type LuocDo, phienBanLuocDo } from './luoc-do.ts';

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
  /** Stored version neither 0 nor current: bring the schema from `tu` to `den`. */
  khiNangCap(db: Kysely<LuocDo>, tu: number, den: number): Promise<void>;
  /** Every open, after creation or upgrade. */
  truocKhiMo(db: Kysely<LuocDo>, chiTiet: ChiTietMo): Promise<void>;
}

/**
 * The schema work of opening: reads user_version, calls creation or upgrade,
 * then before-open, and only when all of them succeeded writes the schema
 * version `phienBan`. A failure anywhere leaves user_version as it was.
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
  if (phienBanCu === 0) await moc.khiTao(db);
  else if (daNangCap) await moc.khiNangCap(db, phienBanCu, phienBan);
  await moc.truocKhiMo(db, { phienBanCu, daNangCap });
  if (phienBanCu !== phienBan) {
    // A pragma takes no bound parameters; the version is an integer checked above.
    await sql`PRAGMA user_version = ${sql.raw(String(phienBan))}`.execute(db);
  }
}
