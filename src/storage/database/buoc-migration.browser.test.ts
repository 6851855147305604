/*
 * Tests the upgrade of a version-1 database file to version 2 on real files in the browser. Each
 * test gets its own directory, writes an old file or none, opens it through the app's own opening
 * path and closes it, then reads the result with separate queries. The rows, the stored version,
 * the history, the backup and the schema are compared with what the old file held or with a newly
 * created database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlRow } from './database-protocol.ts';
import { KhoDiem } from './kho-diem.ts';
import { moCsdl } from './mo-csdl.ts';
import {
  chayTrenCsdl,
  khoaNgauNhien,
  type ThuMucThu,
  taoThuMucThu,
} from './test-support/csdl-fixtures.ts';
import { hangPhienBan1, taoCsdlPhienBan1 } from './test-support/csdl-phien-ban-1.ts';

let dir: ThuMucThu;
let path: string;
const khoa = khoaNgauNhien();

beforeEach(async () => {
  dir = await taoThuMucThu();
  path = `${dir.thuMuc}/tavelo.db`;
});
afterEach(() => dir.xoa());

/** Opens the directory's database as the app does, then closes it again. */
async function moRoiDong(thuMuc = dir.thuMuc): Promise<void> {
  // A failed open is reported in the result, not only by a throw, so it is turned into an error
  // here; otherwise a test would go on with a file that was never upgraded.
  const ket = await moCsdl(khoa, thuMuc, { fileSystem: dir.fs });
  if (!ket.csdl) throw new Error(`expected an open database, got ${String(ket.loi)}`);
  await ket.csdl.dongKetNoi();
}

/** Everything of the schema a query can tell apart: tables, columns, checks, indexes. */
const LUOC_DO = [
  "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  "SELECT * FROM pragma_table_info('diem')",
  "SELECT * FROM pragma_index_list('diem')",
  "SELECT * FROM pragma_index_info('diem_theo_tao_luc')",
];

/**
 * The results keep the order of `LUOC_DO`, which lets a caller pick the columns and the indexes by
 * position.
 */
async function luocDo(p: string): Promise<SqlRow[][]> {
  const all: SqlRow[][] = [];
  for (const q of LUOC_DO) all.push([...(await chayTrenCsdl(p, khoa, [q]))]);
  return all;
}

const hangDiem = (p: string) =>
  chayTrenCsdl(p, khoa, ['SELECT * FROM diem ORDER BY id']).then((rows) => [...rows]);

describe('the migration to version 2', () => {
  it('carries every row of a version-1 file through, with its backup and one history row', async () => {
    const hang = hangPhienBan1(400);
    await taoCsdlPhienBan1(path, khoa, hang);
    // Read before the open, because the upgrade changes this file and the backup must equal its
    // former bytes.
    const truoc = await dir.fs.readAll(path);
    const from = Date.now();

    await moRoiDong();

    const sau = await hangDiem(path);
    // The expected rows are the old ones plus the new column as null, sorted by id to match the
    // query in `hangDiem`.
    const mong = hang
      .map((h): SqlRow => ({ ...h, do_chinh_xac: null }))
      .sort((a, b) => (String(a.id) < String(b.id) ? -1 : 1));
    expect(sau).toEqual(mong);
    expect(await chayTrenCsdl(path, khoa, ['PRAGMA user_version'])).toEqual([{ user_version: 2 }]);
    const lichSu = await chayTrenCsdl(path, khoa, ['SELECT * FROM lich_su_migration']);
    expect(lichSu).toEqual([{ id: 1, tu: 1, den: 2, luc: expect.any(Number) }]);
    expect(Number(lichSu[0]?.luc)).toBeGreaterThanOrEqual(from);
    // The backup is the version-1 file as it was, and it stays once the migration is done.
    expect(await dir.fs.readAll(`${path}.v1.bak`)).toEqual(truoc);
    // This second open finds version 2 already, so no step runs and the history keeps its single
    // row.
    await moRoiDong();
    expect(await dir.fs.exists(`${path}.v1.bak`)).toBe(true);
    expect(await chayTrenCsdl(path, khoa, ['SELECT count(*) AS n FROM lich_su_migration'])).toEqual(
      [{ n: 1 }],
    );
  });

  it('gives the same schema as a new database', async () => {
    await taoCsdlPhienBan1(path, khoa, hangPhienBan1(3));
    await moRoiDong();
    // A second directory, where opening creates the schema directly instead of upgrading it. It
    // needs its own removal, as `afterEach` clears only `dir`.
    const moi = await taoThuMucThu();
    try {
      await moRoiDong(moi.thuMuc);
      expect(await luocDo(path)).toEqual(await luocDo(`${moi.thuMuc}/tavelo.db`));
    } finally {
      await moi.xoa();
    }
    const [, cot, chiMuc] = await luocDo(path);
    expect(cot?.map((c) => c.name)).toContain('do_chinh_xac');
    expect(chiMuc?.map((c) => c.name)).toContain('diem_theo_tao_luc');
  });

  it('lets the repository read the old rows, without an accuracy, newest first', async () => {
    const hang = hangPhienBan1(50);
    await taoCsdlPhienBan1(path, khoa, hang);
    const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs });
    if (!ket.csdl) throw new Error('expected an open database');
    const csdl = ket.csdl;
    try {
      const danhSach = await new KhoDiem(() => csdl.layDb()).danhSach();
      // Sorts a copy, since `hang[0]` is read again below. Where two times are equal the
      // difference is 0, and the larger id comes first: "b" before "a".
      expect(danhSach.map((d) => d.id)).toEqual(
        [...hang]
          .sort(
            (a, b) =>
              Number(b.tao_luc) - Number(a.tao_luc) || (String(a.id) < String(b.id) ? 1 : -1),
          )
          .map((h) => h.id),
      );
      expect(danhSach.every((d) => d.doChinhXacM === null)).toBe(true);
      expect(danhSach.find((d) => d.id === hang[0]?.id)?.ten).toBe(hang[0]?.ten);
    } finally {
      await csdl.dongKetNoi();
    }
  });

  it('refuses a negative accuracy in the database itself', async () => {
    // With no file there yet, this creates the database at the current version. The schema
    // comparison above carries the same CHECK clause over to upgraded files.
    await moRoiDong();
    const insert = (v: number) =>
      `INSERT INTO diem (id, ten, vi_do, kinh_do, tao_luc, sua_luc, do_chinh_xac) VALUES ('x${v}', 'x', 0, 0, 0, 0, ${v})`;
    await expect(chayTrenCsdl(path, khoa, [insert(-1)])).rejects.toThrow(/CHECK constraint failed/);
    // Zero is the lowest accuracy allowed; a rejection here would fail the test.
    await chayTrenCsdl(path, khoa, [insert(0)]);
  });
});
