/*
 * Passes encrypted database files between the app and SQLCipher 4 in both directions, with one
 * random key shared by the tests. Each test gets its own OPFS directory, and the file's bytes
 * travel to and from Node as base64 text. The first test writes through `moCsdl` and reads in
 * SQLCipher. The second has SQLCipher build a version-1 file, which `moCsdl` must then open and
 * upgrade.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { moCsdl } from './mo-csdl.ts';
import { phienBanLuocDo } from './phien-ban-luoc-do.ts';
import { khoaNgauNhien, type ThuMucThu, taoThuMucThu } from './test-support/csdl-fixtures.ts';

// Both directions against a real SQLCipher 4 build (in Node, through a browser command).
let dir: ThuMucThu;
let path: string;
const khoa = khoaNgauNhien();
const keyHex = Array.from(khoa, (b) => b.toString(16).padStart(2, '0')).join('');

beforeEach(async () => {
  dir = await taoThuMucThu();
  // Must equal the path `moCsdl` builds from the directory, because the tests read and place the
  // file there themselves.
  path = `${dir.thuMuc}/tavelo.db`;
});
afterEach(async () => {
  await dir.xoa();
});

/**
 * `btoa` takes only characters up to code 255, so each byte becomes one character first.
 */
const toBase64 = (bytes: Uint8Array) =>
  btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

describe('the encrypted file', () => {
  it('written by the app opens in SQLCipher 4 with the same raw key', async () => {
    const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs });
    const csdl = ket.csdl;
    if (!csdl) throw new Error(String(ket.loi));
    await (await csdl.layDb())
      .insertInto('diem')
      .values({
        id: 'd1',
        ten: 'Hồ Gươm',
        vi_do: 21.0285,
        kinh_do: 105.8542,
        cao_do: 12.5,
        tao_luc: 1,
        sua_luc: 2,
      })
      .execute();
    // Only the main file is handed over, so the database closes first; rows still in a log file
    // would be missing from the bytes.
    await csdl.dongKetNoi();
    const bytes = await dir.fs.readAll(path);
    // SQLCipher keeps a random salt in the first 16 bytes; all zeros would mean none was read.
    expect(bytes.slice(0, 16).some((b) => b !== 0)).toBe(true);

    const { cipherVersion, results } = await commands.sqlcipherRun({
      database: toBase64(bytes),
      keyHex,
      statements: [
        'PRAGMA user_version',
        'SELECT id, ten, vi_do, kinh_do, cao_do, ghi_chu FROM diem',
        'PRAGMA cipher_integrity_check',
      ],
    });
    expect(cipherVersion).toMatch(/^4\./);
    // One entry per statement. The insert left `ghi_chu` out, so its default '' comes back, and an
    // integrity check that finds no bad page returns no rows.
    expect(results).toEqual([
      [[phienBanLuocDo]],
      [['d1', 'Hồ Gươm', 21.0285, 105.8542, 12.5, '']],
      [],
    ]);
  });

  it('written by SQLCipher 4 opens in the app with the same raw key', async () => {
    const { database } = await commands.sqlcipherRun({
      keyHex,
      statements: [
        'PRAGMA journal_mode = WAL',
        `CREATE TABLE diem (id TEXT NOT NULL, ten TEXT NOT NULL, vi_do REAL NOT NULL, kinh_do REAL NOT NULL,
          cao_do REAL, ghi_chu TEXT NOT NULL DEFAULT '', tao_luc INTEGER NOT NULL, sua_luc INTEGER NOT NULL,
          PRIMARY KEY (id))`,
        `CREATE TABLE lich_su_migration (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, tu INTEGER NOT NULL,
          den INTEGER NOT NULL, luc INTEGER NOT NULL)`,
        "INSERT INTO diem (id, ten, vi_do, kinh_do, tao_luc, sua_luc) VALUES ('n1', 'Node', -33.9, 151.2, 3, 4)",
        'PRAGMA user_version = 1',
      ],
    });
    // In place before the open, so the probe reads version 1, below the current 2, and the backup
    // and upgrade run.
    await dir.fs.writeFlushClose(path, fromBase64(database));

    const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs });
    const csdl = ket.csdl;
    if (!csdl) throw new Error(String(ket.loi));
    try {
      expect(
        await (await csdl.layDb()).selectFrom('diem').select(['id', 'ten', 'vi_do']).execute(),
      ).toEqual([{ id: 'n1', ten: 'Node', vi_do: -33.9 }]);
      // An unreadable file would be set aside and replaced by a new database, and `moCsdl` would
      // still give a `csdl`.
      expect(await dir.fs.exists(`${path}.hong`)).toBe(false);
    } finally {
      await csdl.dongKetNoi();
    }
  });
});
