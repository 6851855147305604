import { type Generated, type Kysely, type SchemaModule, sql } from 'kysely';

/**
 * A waypoint row of `diem` (see `Diem` for the units): latitude and longitude in degrees
 * (WGS 84), altitude in metres above the WGS 84 ellipsoid, times in UTC milliseconds.
 */
export interface DiemBang {
  /** A random UUID. */
  readonly id: string;
  /** 1 to 120 characters, checked by the app before writing. */
  readonly ten: string;
  /** Degrees, -90.0 to 90.0 inclusive (a CHECK clause). */
  readonly vi_do: number;
  /** Degrees, -180.0 to 180.0 inclusive (a CHECK clause). */
  readonly kinh_do: number;
  readonly cao_do: number | null;
  readonly ghi_chu: Generated<string>;
  readonly tao_luc: number;
  readonly sua_luc: number;
  /** Horizontal accuracy in metres, at least 0 (a CHECK clause); null when unknown. From version 2. */
  readonly do_chinh_xac: number | null;
}

/** A row of `lich_su_migration`: one per successful upgrade. */
export interface LichSuMigrationBang {
  readonly id: Generated<number>;
  /** Schema version before the upgrade. */
  readonly tu: number;
  /** Schema version after the upgrade. */
  readonly den: number;
  /** Time of the upgrade, milliseconds since 1970-01-01T00:00:00Z. */
  readonly luc: number;
}

/** The tables of the database, as Kysely sees them. */
export interface LuocDo {
  readonly diem: DiemBang;
  readonly lich_su_migration: LichSuMigrationBang;
}

/** The index of the list's order, newest first (read backwards), ties by id. */
const CHI_MUC_DIEM_THEO_TAO_LUC = 'diem_theo_tao_luc';

/** The accuracy column of version 2; added last, so a new table and a migrated one agree. */
export const themCotDoChinhXac = (schema: SchemaModule) =>
  schema
    .alterTable('diem')
    .addColumn('do_chinh_xac', 'real', (c) => c.check(sql`do_chinh_xac >= 0`))
    .execute();

/** The list's index of version 2. */
export const taoChiMucTheoTaoLuc = (schema: SchemaModule) =>
  schema
    .createIndex(CHI_MUC_DIEM_THEO_TAO_LUC)
    .ifNotExists()
    .on('diem')
    .columns(['tao_luc', 'id'])
    .execute();

/**
 * Creates every table of the current schema in schema order (`diem` with its index, then
 * `lich_su_migration`), giving the same tables as the first schema migrated. A table of that
 * name that already exists stays as it is, without the index.
 */
export async function taoCacBang(db: Kysely<LuocDo>): Promise<void> {
  const { rows } = await sql<{ n: number }>`
    SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'diem'
  `.execute(db);
  const daCoDiem = Number(rows[0]?.n ?? 0) > 0;
  await db.schema
    .createTable('diem')
    .ifNotExists()
    .addColumn('id', 'text', (c) => c.notNull())
    .addColumn('ten', 'text', (c) => c.notNull())
    .addColumn('vi_do', 'real', (c) => c.notNull().check(sql`vi_do BETWEEN -90.0 AND 90.0`))
    .addColumn('kinh_do', 'real', (c) => c.notNull().check(sql`kinh_do BETWEEN -180.0 AND 180.0`))
    .addColumn('cao_do', 'real')
    .addColumn('ghi_chu', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('tao_luc', 'integer', (c) => c.notNull())
    .addColumn('sua_luc', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('diem_pk', ['id'])
    .execute();
  if (!daCoDiem) {
    await themCotDoChinhXac(db.schema);
    await taoChiMucTheoTaoLuc(db.schema);
  }
  await db.schema
    .createTable('lich_su_migration')
    .ifNotExists()
    .addColumn('id', 'integer', (c) => c.notNull().primaryKey().autoIncrement())
    .addColumn('tu', 'integer', (c) => c.notNull())
    .addColumn('den', 'integer', (c) => c.notNull())
    .addColumn('luc', 'integer', (c) => c.notNull())
    .execute();
}
