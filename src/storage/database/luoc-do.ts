import { type Generated, type Kysely, sql } from 'kysely';

/**
 * A waypoint row of `diem`. Latitude and longitude in degrees (WGS 84);
 * the units of `cao_do`, `tao_luc` and `sua_luc` are not fixed yet.
 */
export interface DiemBang {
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

/**
 * Creates every table in schema order (`diem`, then `lich_su_migration`).
 * A table of that name that already exists stays as it is.
 */
export async function taoCacBang(db: Kysely<LuocDo>): Promise<void> {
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
  await db.schema
    .createTable('lich_su_migration')
    .ifNotExists()
    .addColumn('id', 'integer', (c) => c.notNull().primaryKey().autoIncrement())
    .addColumn('tu', 'integer', (c) => c.notNull())
    .addColumn('den', 'integer', (c) => c.notNull())
    .addColumn('luc', 'integer', (c) => c.notNull())
    .execute();
}
