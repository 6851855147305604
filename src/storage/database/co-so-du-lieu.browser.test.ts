import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BuocMigration, nangCapLuocDo } from './buoc-migration.ts';
import { CoSoDuLieu } from './co-so-du-lieu.ts';
import { DatabaseWorkerClient } from './database-worker-client.ts';
import { lenhKhoa } from './lenh-khoa.ts';
import { phienBanLuocDo } from './phien-ban-luoc-do.ts';
import {
  chayTrenCsdl,
  khoaNgauNhien,
  type ThuMucThu,
  taoThuMucThu,
} from './test-support/csdl-fixtures.ts';

let dir: ThuMucThu;
let path: string;
let csdl: CoSoDuLieu;
const khoa = khoaNgauNhien();

beforeEach(async () => {
  dir = await taoThuMucThu();
  path = `${dir.thuMuc}/tavelo.db`;
  csdl = new CoSoDuLieu(DatabaseWorkerClient.start(), path, lenhKhoa(khoa));
});
afterEach(async () => {
  await csdl.dongKetNoi();
  await dir.xoa();
});

const diem = (overrides: Record<string, unknown>) => ({
  id: crypto.randomUUID(),
  ten: 'Đỉnh',
  vi_do: 0,
  kinh_do: 0,
  cao_do: null,
  tao_luc: 1,
  sua_luc: 1,
  ...overrides,
});

describe('CoSoDuLieu', () => {
  it('opens the file with the first statement, and lets go of it on dongKetNoi', async () => {
    expect(await dir.fs.exists(path)).toBe(false);
    await sql`SELECT 1`.execute(await csdl.layDb());
    expect(await dir.fs.exists(path)).toBe(true);
    await csdl.dongKetNoi();
    await expect(sql`SELECT 1`.execute(await csdl.layDb())).rejects.toThrow();
    await dir.fs.move(path, `${path}.x`);
  });

  it.each([
    ['the north pole', { vi_do: 90.0 }, true],
    ['the antimeridian', { kinh_do: -180.0 }, true],
    ['a latitude above 90', { vi_do: 90.000001 }, false],
    ['a latitude below -90', { vi_do: -90.5 }, false],
    ['a longitude below -180', { kinh_do: -180.000001 }, false],
    ['a longitude above 180', { kinh_do: 180.5 }, false],
  ])('checks the range of %s', async (_name, values, accepted) => {
    const insert = (await csdl.layDb()).insertInto('diem').values(diem(values)).execute();
    if (accepted) await insert;
    else await expect(insert).rejects.toThrow(/CHECK constraint failed/);
  });

  it('stores a missing altitude as null and a missing note as the empty text', async () => {
    await (await csdl.layDb())
      .insertInto('diem')
      .values(diem({ id: 'a' }))
      .execute();
    const row = await (await csdl.layDb()).selectFrom('diem').selectAll().executeTakeFirstOrThrow();
    expect(row).toMatchObject({ id: 'a', cao_do: null, ghi_chu: '' });
  });

  it('keeps a diem table found at version 0 and adds the history table', async () => {
    await chayTrenCsdl(path, khoa, ['CREATE TABLE diem (x INTEGER)']);
    const { rows } = await sql<{ name: string; sql: string }>`
      SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name
    `.execute(await csdl.layDb());
    expect(rows).toEqual([
      { name: 'diem', sql: 'CREATE TABLE diem (x INTEGER)' },
      { name: 'lich_su_migration', sql: expect.stringMatching(/autoincrement/i) },
    ]);
  });

  it('fails a migration whose quick check finds damage, rolling it back with user_version', async () => {
    await sql`SELECT 1`.execute(await csdl.layDb());
    await csdl.dongKetNoi();
    // A step that leaves a row breaking the CHECK clause, which only the quick check can see.
    const damaging: BuocMigration = async (_schema, db) => {
      await sql`PRAGMA ignore_check_constraints = ON`.execute(db);
      await db
        .insertInto('diem')
        .values(diem({ vi_do: 91 }))
        .execute();
      await sql`PRAGMA ignore_check_constraints = OFF`.execute(db);
    };
    csdl = new CoSoDuLieu(DatabaseWorkerClient.start(), path, lenhKhoa(khoa), {
      phienBan: phienBanLuocDo + 1,
      buocMigration: new Map([[phienBanLuocDo + 1, damaging]]),
    });
    await expect(sql`SELECT 1`.execute(await csdl.layDb())).rejects.toThrow(
      /^csdl\.quickCheck: .*CHECK/,
    );
    await csdl.dongKetNoi();
    expect(await chayTrenCsdl(path, khoa, ['PRAGMA user_version'])).toEqual([
      { user_version: phienBanLuocDo },
    ]);
    const rows = await chayTrenCsdl(path, khoa, ['SELECT count(*) AS n FROM diem']);
    expect(rows).toEqual([{ n: 0 }]);
  });

  it('rolls the earlier steps back, with no history row, when a later step fails', async () => {
    await sql`SELECT 1`.execute(await csdl.layDb());
    const steps = new Map<number, BuocMigration>([
      [2, (schema) => schema.createTable('buoc2').addColumn('a', 'integer').execute()],
      [
        3,
        async (_schema, db) => {
          await db.insertInto('lich_su_migration').values({ tu: 0, den: 0, luc: 0 }).execute();
          throw new Error('step 3 failed');
        },
      ],
    ]);
    await expect(nangCapLuocDo(await csdl.layDb(), 1, 3, steps)).rejects.toThrow('step 3 failed');
    const tables = await sql<{ name: string }>`SELECT name FROM sqlite_master`.execute(
      await csdl.layDb(),
    );
    expect(tables.rows.map((r) => r.name)).not.toContain('buoc2');
    expect(
      await (await csdl.layDb()).selectFrom('lich_su_migration').selectAll().execute(),
    ).toEqual([]);
  });
});
