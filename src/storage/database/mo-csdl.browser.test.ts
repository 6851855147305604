import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemError } from '../../platform/file-system/file-system.ts';
import { ArgumentError } from './argument-error.ts';
import type { BuocMigration } from './buoc-migration.ts';
import type { CoSoDuLieu } from './co-so-du-lieu.ts';
import { DatabaseWorkerClient } from './database-worker-client.ts';
import { Failure } from './failure.ts';
import { lenhKhoa } from './lenh-khoa.ts';
import { type MoCsdlOptions, moCsdl } from './mo-csdl.ts';
import { phienBanLuocDo } from './phien-ban-luoc-do.ts';
import {
  anhThuMuc,
  chayTrenCsdl,
  failingAt,
  khoaNgauNhien,
  recording,
  type ThuMucThu,
  taoThuMucThu,
} from './test-support/csdl-fixtures.ts';
import { taoCsdlPhienBan1 } from './test-support/csdl-phien-ban-1.ts';
import { MARK_NHAT_KY_DE_LAI } from './tham-do-csdl.ts';

let dir: ThuMucThu;
let path: string;
const khoa = khoaNgauNhien();
const opened: CoSoDuLieu[] = [];

beforeEach(async () => {
  dir = await taoThuMucThu();
  path = `${dir.thuMuc}/tavelo.db`;
});
afterEach(async () => {
  for (const csdl of opened.splice(0)) await csdl.dongKetNoi();
  await dir.xoa();
});

/** Opens and expects the open database; it is closed after the test. */
async function moDuoc(options: Partial<MoCsdlOptions> = {}): Promise<CoSoDuLieu> {
  const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs, ...options });
  if (!ket.csdl) throw new Error(`expected an open database, got ${String(ket.loi)}`);
  opened.push(ket.csdl);
  return ket.csdl;
}

async function maLoi(options: Partial<MoCsdlOptions> = {}): Promise<string | undefined> {
  const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs, ...options });
  await ket.csdl?.dongKetNoi();
  return ket.loi?.ma;
}

async function pragma(csdl: CoSoDuLieu, name: string): Promise<unknown> {
  const { rows } = await sql<Record<string, unknown>>`PRAGMA ${sql.raw(name)}`.execute(
    await csdl.layDb(),
  );
  return Object.values(rows[0] ?? {})[0];
}

async function tenBang(csdl: CoSoDuLieu): Promise<string[]> {
  const { rows } = await sql<{ name: string }>`
    SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name
  `.execute(await csdl.layDb());
  return rows.map((r) => r.name);
}

const them = async (csdl: CoSoDuLieu, id: string) =>
  (await csdl.layDb())
    .insertInto('diem')
    .values({ id, ten: id, vi_do: 10, kinh_do: 20, cao_do: null, tao_luc: 1, sua_luc: 1 })
    .execute();

/** Names in the directory, without the companions the file system keeps for an open file. */
async function tenTep(): Promise<string[]> {
  return (await dir.fs.list(dir.thuMuc)).map((p) => p.slice(dir.thuMuc.length + 1));
}

describe('moCsdl', () => {
  it('creates the schema at the current version when there is no file', async () => {
    const csdl = await moDuoc();
    expect(await pragma(csdl, 'user_version')).toBe(phienBanLuocDo);
    expect(await pragma(csdl, 'foreign_keys')).toBe(1);
    expect(await pragma(csdl, 'journal_mode')).toBe('wal');
    expect(await tenBang(csdl)).toEqual(['diem', 'lich_su_migration']);
    expect(
      await (await csdl.layDb()).selectFrom('lich_su_migration').selectAll().execute(),
    ).toEqual([]);
  });

  it('opens a readable database of the current version with its rows, making no copies', async () => {
    await them(await moDuoc(), 'a');
    await opened.pop()?.dongKetNoi();
    const csdl = await moDuoc();
    // Opened as the probe found it, without the schema work: still with foreign keys and WAL.
    expect(await pragma(csdl, 'foreign_keys')).toBe(1);
    expect(await pragma(csdl, 'journal_mode')).toBe('wal');
    const db = await csdl.layDb();
    expect(await db.selectFrom('diem').select('id').execute()).toEqual([{ id: 'a' }]);
    expect((await tenTep()).filter((n) => n.endsWith('.hong') || n.endsWith('.bak'))).toEqual([]);
  });

  it('opens over a log a run left without closing, and folds it in once asked or idle', async () => {
    // A run that wrote and was killed: its rows are only in the log.
    let client: DatabaseWorkerClient | undefined;
    const truoc = await moDuoc({ startWorker: () => (client = DatabaseWorkerClient.start()) });
    for (const id of ['a', 'b']) await them(truoc, id);
    client?.terminate();
    opened.pop();
    const nhatKy = (await dir.fs.readAll(`${path}-wal`)).length;
    expect(nhatKy).toBeGreaterThan(0);

    performance.clearMarks(MARK_NHAT_KY_DE_LAI);
    const csdl = await moDuoc();
    // Counted, and left for later: the start does not wait for it.
    const dau = performance.getEntriesByName(MARK_NHAT_KY_DE_LAI, 'mark');
    expect(dau.map((m) => (m as PerformanceMark).detail)).toEqual([nhatKy]);
    expect((await dir.fs.readAll(`${path}-wal`)).length).toBe(nhatKy);
    const db = await csdl.layDb();
    expect(await db.selectFrom('diem').select('id').orderBy('id').execute()).toEqual([
      { id: 'a' },
      { id: 'b' },
    ]);
    await csdl.gopNhatKy();
    expect((await dir.fs.readAll(`${path}-wal`)).length).toBe(0);

    // A write, then nothing: the worker folds the log in by itself.
    await them(csdl, 'c');
    expect((await dir.fs.readAll(`${path}-wal`)).length).toBeGreaterThan(0);
    await vi.waitFor(async () => expect((await dir.fs.readAll(`${path}-wal`)).length).toBe(0), {
      timeout: 5000,
      interval: 100,
    });
    // Every row is in the database file itself now.
    await opened.pop()?.dongKetNoi();
    await dir.fs.delete(`${path}-wal`);
    const rows = await chayTrenCsdl(path, khoa, ['SELECT count(*) AS n FROM diem']);
    expect(rows).toEqual([{ n: 3 }]);
  });

  it('sets a file of another key aside with its log under a free name, keeping an older copy', async () => {
    const khoaKhac = khoaNgauNhien();
    // The other key's last rows are still only in the log, as a crash leaves them.
    const worker = DatabaseWorkerClient.start();
    await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoaKhac) });
    for (const sql of ['CREATE TABLE cu(a)', 'INSERT INTO cu VALUES (1), (2)']) {
      await worker.request({ kind: 'execute', sql, parameters: [] });
    }
    worker.terminate();
    const log = await dir.fs.readAll(`${path}-wal`);
    expect(log.length).toBeGreaterThan(0);
    const older = new TextEncoder().encode('older');
    await dir.fs.writeFlushClose(`${path}.hong`, older);

    const csdl = await moDuoc();
    expect(await tenBang(csdl)).toEqual(['diem', 'lich_su_migration']);
    expect(await dir.fs.readAll(`${path}.hong`)).toEqual(older);
    expect(await dir.fs.readAll(`${path}.2.hong-wal`)).toEqual(log);
    // Set aside, not destroyed: the other key still reads every row.
    const rows = await chayTrenCsdl(`${path}.2.hong`, khoaKhac, ['SELECT count(*) AS n FROM cu']);
    expect(rows).toEqual([{ n: 2 }]);
  });

  it('treats a zero-length file as a new database', async () => {
    await dir.fs.writeFlushClose(path, new Uint8Array(0));
    const csdl = await moDuoc();
    expect(await pragma(csdl, 'user_version')).toBe(phienBanLuocDo);
    expect(await tenBang(csdl)).toEqual(['diem', 'lich_su_migration']);
    expect((await tenTep()).filter((n) => n.endsWith('.hong') || n.endsWith('.bak'))).toEqual([]);
  });

  it.each([
    ['a newer schema', phienBanLuocDo + 1, 'storage.moiHon'],
    ['a negative stored version', -1, 'storage.mo'],
  ])('leaves %s untouched and fails with its code', async (_name, version, ma) => {
    await chayTrenCsdl(path, khoa, ['CREATE TABLE x(a)', `PRAGMA user_version = ${version}`]);
    const before = await anhThuMuc(dir.fs, dir.thuMuc);
    expect(await maLoi()).toBe(ma);
    expect(await anhThuMuc(dir.fs, dir.thuMuc)).toEqual(before);
  });

  describe('an older schema', () => {
    const khac = () => `${dir.thuMuc}/khac.bak`;
    let truoc: Uint8Array;

    beforeEach(async () => {
      await taoCsdlPhienBan1(path, khoa, [
        {
          id: 'a',
          ten: 'a',
          vi_do: 10,
          kinh_do: 20,
          cao_do: null,
          ghi_chu: '',
          tao_luc: 1,
          sua_luc: 1,
        },
      ]);
      truoc = await dir.fs.readAll(path);
      for (const name of [`${path}.v0.bak`, `${path}.v5.bak`, khac()]) {
        await dir.fs.writeFlushClose(name, new TextEncoder().encode('old'));
      }
    });

    it('is backed up, then migrated in order with one history row, and the backup is kept', async () => {
      const order: number[] = [];
      const buocMigration = new Map<number, BuocMigration>([
        [
          3,
          async (schema) => {
            order.push(3);
            await schema.alterTable('buoc2').addColumn('b', 'text').execute();
          },
        ],
        [
          2,
          async (schema) => {
            await new Promise((resolve) => setTimeout(resolve, 20));
            await schema.createTable('buoc2').addColumn('a', 'integer').execute();
            order.push(2);
          },
        ],
      ]);
      const from = Date.now();
      const csdl = await moDuoc({ phienBan: 3, buocMigration });
      expect(order).toEqual([2, 3]);
      expect(await pragma(csdl, 'user_version')).toBe(3);
      const history = await (await csdl.layDb())
        .selectFrom('lich_su_migration')
        .selectAll()
        .execute();
      expect(history).toEqual([{ id: 1, tu: 1, den: 3, luc: expect.any(Number) }]);
      expect(history[0]?.luc).toBeGreaterThanOrEqual(from);
      expect(history[0]?.luc).toBeLessThanOrEqual(Date.now());
      expect(await dir.fs.readAll(`${path}.v1.bak`)).toEqual(truoc);
      const names = await tenTep();
      expect(names.filter((n) => n.endsWith('.bak'))).toEqual(['khac.bak', 'tavelo.db.v1.bak']);
    });

    it('is copied back from the backup when the migration fails', async () => {
      const buocMigration = new Map<number, BuocMigration>([
        [2, async (schema) => schema.createTable('buoc2').addColumn('a', 'integer').execute()],
        [
          3,
          async () => {
            throw new Error('step 3 failed');
          },
        ],
      ]);
      expect(await maLoi({ phienBan: 3, buocMigration })).toBe('storage.migration');
      expect(await dir.fs.readAll(path)).toEqual(truoc);
      expect(await dir.fs.readAll(`${path}.v1.bak`)).toEqual(truoc);
      // Older backups go only once a migrated database has opened.
      expect((await tenTep()).filter((n) => n.endsWith('.bak'))).toEqual([
        'khac.bak',
        'tavelo.db.v0.bak',
        'tavelo.db.v1.bak',
        'tavelo.db.v5.bak',
      ]);
      for (const suffix of ['-wal', '-shm', '-journal']) {
        expect(await dir.fs.exists(path + suffix)).toBe(false);
      }
      const csdl = await moDuoc();
      expect(await tenBang(csdl)).toEqual(['diem', 'lich_su_migration']);
      expect(await (await csdl.layDb()).selectFrom('diem').select('id').execute()).toEqual([
        { id: 'a' },
      ]);
    });
  });

  it('raises a file error of the recovery, leaving the file in place and free', async () => {
    await chayTrenCsdl(path, khoaNgauNhien(), ['CREATE TABLE cu(a)']);
    const cu = await dir.fs.readAll(path);
    const ket = moCsdl(khoa, dir.thuMuc, { fileSystem: failingAt(dir.fs, 'move') });
    await expect(ket).rejects.toBeInstanceOf(FileSystemError);
    expect(await dir.fs.readAll(path)).toEqual(cu);
    // No connection holds it any more: it can be moved.
    await dir.fs.move(path, `${path}.x`);
  });

  it('refuses a key of the wrong length before any file or worker is touched', async () => {
    const startWorker = vi.fn(DatabaseWorkerClient.start);
    const ket = moCsdl(new Uint8Array(31), dir.thuMuc, { fileSystem: dir.fs, startWorker });
    await expect(ket).rejects.toBeInstanceOf(ArgumentError);
    expect(startWorker).not.toHaveBeenCalled();
    expect(await tenTep()).toEqual([]);
  });
});

describe('moCsdl, the key check and lasting failures', () => {
  const kiem = () => dir.fs.readAll(`${path}.kiem`);

  it('keeps a key check beside the database it opens, written once, never the key', async () => {
    await them(await moDuoc(), 'a');
    await opened.pop()?.dongKetNoi();
    const giaTri = new TextDecoder().decode(await kiem());
    expect(giaTri).toMatch(/^[0-9a-f]{64}$/);
    const hexKhoa = Array.from(khoa, (b) => b.toString(16).padStart(2, '0')).join('');
    expect(giaTri).not.toBe(hexKhoa);

    const log: string[] = [];
    await moDuoc({ fileSystem: recording(dir.fs, log) });
    expect(log.filter((buoc) => buoc.includes('.kiem') && !buoc.startsWith('readAll'))).toEqual([]);
  });

  it.each([
    {
      ten: 'written with another key whose check is kept',
      lyDo: 'saiKhoa',
      chuanBi: async () => {
        const khac = await moCsdl(khoaNgauNhien(), dir.thuMuc, { fileSystem: dir.fs });
        await khac.csdl?.dongKetNoi();
      },
    },
    {
      ten: 'damaged under this key, whose check is kept',
      lyDo: 'hong',
      chuanBi: async () => {
        await (await moDuoc()).dongKetNoi();
        await dir.fs.writeFlushClose(path, crypto.getRandomValues(new Uint8Array(8192)));
      },
    },
    {
      ten: 'unreadable, with no check kept',
      lyDo: 'khongRo',
      chuanBi: () => chayTrenCsdl(path, khoaNgauNhien(), ['CREATE TABLE cu(a)']),
    },
  ])('sets a file $ten aside and says so ($lyDo)', async ({ chuanBi, lyDo }) => {
    await chuanBi();
    const kiemCu = await dir.fs.exists(`${path}.kiem`);
    const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs });
    if (ket.csdl) opened.push(ket.csdl);
    expect(ket.csdl).toBeDefined();
    expect(ket.csdl && ket.datSangBen).toEqual({ ten: `${path}.hong`, lyDo });
    // The old check goes aside with its file; the new database has this key's.
    expect(await dir.fs.exists(`${path}.hong.kiem`)).toBe(kiemCu);
    expect(new TextDecoder().decode(await kiem())).toMatch(/^[0-9a-f]{64}$/);
  });

  it('opens with no word of a set-aside when the file reads', async () => {
    await (await moDuoc()).dongKetNoi();
    opened.pop();
    const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs });
    if (ket.csdl) opened.push(ket.csdl);
    expect(ket.csdl && ket.datSangBen).toBeUndefined();
  });

  it('marks a file cut to half as a lasting failure, leaving every file as it was', async () => {
    await chayTrenCsdl(path, khoa, [
      'CREATE TABLE x(a)',
      "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) INSERT INTO x SELECT printf('%.*c', 200, 'x') FROM n",
      'PRAGMA user_version = 1',
    ]);
    const ca = await dir.fs.readAll(path);
    await dir.fs.writeFlushClose(path, ca.slice(0, ca.length / 2));
    const truoc = await anhThuMuc(dir.fs, dir.thuMuc);
    const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs });
    expect(ket.loi).toEqual(new Failure('storage.mo', 'sqlite.11'));
    expect(await anhThuMuc(dir.fs, dir.thuMuc)).toEqual(truoc);
  });

  it.each(['', '-wal', '-journal'])(
    'fails as a lasting failure, without raising, with a directory at "tavelo.db%s"',
    async (duoi) => {
      if (duoi !== '') await (await moDuoc()).dongKetNoi();
      opened.pop();
      await dir.fs.delete(path + duoi);
      const root = await navigator.storage.getDirectory();
      const thuMuc = await root.getDirectoryHandle(dir.thuMuc.slice(1));
      await thuMuc.getDirectoryHandle(`tavelo.db${duoi}`, { create: true });
      const ket = await moCsdl(khoa, dir.thuMuc, { fileSystem: dir.fs });
      expect(ket.loi).toEqual(new Failure('storage.mo', 'thuMuc'));
      expect(await dir.fs.isDirectory(path + duoi)).toBe(true);
    },
  );
});
