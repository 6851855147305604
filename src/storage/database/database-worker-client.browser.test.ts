/*
 * Runs the database probes and the worker client against real workers and real files. Every test
 * gets a new directory and a new worker from the hooks, while one random key serves the whole
 * file. Whether a file is held is tested by moving it: the move is rejected while a connection or
 * kept handle has it, and succeeds after a close. Tests that need a second worker start it
 * themselves and terminate it in a finally block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseWorkerClient } from './database-worker-client.ts';
import { lenhKhoa } from './lenh-khoa.ts';
import {
  chayTrenCsdl,
  khoaNgauNhien,
  type ThuMucThu,
  taoThuMucThu,
} from './test-support/csdl-fixtures.ts';
import { thamDoCsdl, thamDoVaMoCsdl } from './tham-do-csdl.ts';

let dir: ThuMucThu;
let path: string;
let worker: DatabaseWorkerClient;
const khoa = khoaNgauNhien();

beforeEach(async () => {
  dir = await taoThuMucThu();
  path = `${dir.thuMuc}/tavelo.db`;
  worker = DatabaseWorkerClient.start();
});
afterEach(async () => {
  // The close is rejected when a test has already terminated this worker, so its error is dropped
  // and the clean-up goes on. The directory is removed last, once the worker no longer holds files
  // in it.
  await worker.request({ kind: 'close' }).catch(() => {});
  worker.terminate();
  await dir.xoa();
});

describe('thamDoCsdl', () => {
  // The makers are functions because `path` and `dir` are set only by beforeEach, after this table
  // is built. A wrong key and random bytes give the same answer, undefined, whereas a readable
  // file gives its user_version.
  it.each([
    [
      'a database of this key',
      async () => chayTrenCsdl(path, khoa, ['PRAGMA user_version = 7']),
      7,
    ],
    [
      'a database of another key',
      async () => chayTrenCsdl(path, khoaNgauNhien(), ['CREATE TABLE t(a)']),
      undefined,
    ],
    [
      'a file that is not a database',
      async () => dir.fs.writeFlushClose(path, crypto.getRandomValues(new Uint8Array(8192))),
      undefined,
    ],
  ])('reads %s, then lets go of the file', async (_name, make, version) => {
    await make();
    expect(await thamDoCsdl(path, lenhKhoa(khoa), worker)).toBe(version);
    // Its connection is closed: the file can be moved, and probed again where it went.
    await dir.fs.move(path, `${path}.x`);
    expect(await thamDoCsdl(`${path}.x`, lenhKhoa(khoa), worker)).toBe(version);
  });

  it('keeps a readable file open for the next open only when asked, until a close', async () => {
    await chayTrenCsdl(path, khoa, ['PRAGMA user_version = 1']);
    expect(await thamDoCsdl(path, lenhKhoa(khoa), worker, { keepFilesOpen: true })).toBe(1);
    // The rejected move shows that the probe kept its hold on the file; without the option the
    // same move succeeds.
    await expect(dir.fs.move(path, `${path}.x`)).rejects.toThrow();
    await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
    await worker.request({ kind: 'close' });
    await dir.fs.move(path, `${path}.x`);
  });

  it.each([
    ['at that version it opens the connection at once and runs the statements', 1, true],
    [
      'at another version it leaves the files open, the connection to the open that follows',
      2,
      false,
    ],
  ])('asked to open at version 1, %s', async (_name, openAt, opened) => {
    // The file is at version 1 in both cases, so `phienBan` is 1 each time and only `daMo`
    // differs: 1 matches `openAt` 1, but not 2.
    await chayTrenCsdl(path, khoa, ['PRAGMA user_version = 1']);
    const afterOpen = ['PRAGMA foreign_keys = ON'];
    expect(await thamDoVaMoCsdl(path, lenhKhoa(khoa), worker, openAt, afterOpen)).toEqual({
      phienBan: 1,
      daMo: opened,
    });
    const foreignKeys = () =>
      worker.request({ kind: 'execute', sql: 'PRAGMA foreign_keys', parameters: [] });
    if (opened) {
      // SQLite keeps foreign_keys per connection, so reading 1 here shows that the statement ran
      // on the very connection left open.
      expect((await foreignKeys()).rows).toEqual([{ foreign_keys: 1 }]);
      expect(
        (await worker.request({ kind: 'execute', sql: 'PRAGMA journal_mode', parameters: [] }))
          .rows,
      ).toEqual([{ journal_mode: 'wal' }]);
    } else {
      // Files held without a connection refuse statements; the open request below has to come
      // first.
      await expect(foreignKeys()).rejects.toThrow('the database is not open');
      await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
    }
    // Both branches arrive here with an open connection, so one close must free the file in either
    // case.
    await expect(dir.fs.move(path, `${path}.x`)).rejects.toThrow();
    await worker.request({ kind: 'close' });
    await dir.fs.move(path, `${path}.x`);
  });

  it('asked to open at once, still sets aside nothing but reports a file of another key', async () => {
    await chayTrenCsdl(path, khoaNgauNhien(), ['CREATE TABLE t(a)']);
    expect(await thamDoVaMoCsdl(path, lenhKhoa(khoa), worker, 1, [])).toEqual({
      phienBan: undefined,
      daMo: false,
    });
    // Its files are free for setting it aside.
    await dir.fs.move(path, `${path}.x`);
  });

  it('raises an error opening the file', async () => {
    await dir.fs.writeFlushClose(path, new Uint8Array(0));
    // A path through a file, not a directory, cannot be opened.
    await expect(thamDoCsdl(`${path}/tavelo.db`, lenhKhoa(khoa), worker)).rejects.toThrow();
  });

  it('folds the write-ahead log into the main file', async () => {
    // No close follows, so the new table is still in the log when the worker is terminated.
    await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
    await worker.request({ kind: 'execute', sql: 'CREATE TABLE t(a)', parameters: [] });
    const other = DatabaseWorkerClient.start();
    try {
      // The first worker dies with its log unfolded, as a crash would leave it.
      worker.terminate();
      expect((await dir.fs.readAll(`${path}-wal`)).length).toBeGreaterThan(0);
      // Version 0 means readable with user_version never set, which differs from undefined for an
      // unreadable file.
      expect(await thamDoCsdl(path, lenhKhoa(khoa), other)).toBe(0);
      expect((await dir.fs.readAll(`${path}-wal`)).length).toBe(0);
      const rows = await chayTrenCsdl(path, khoa, ['SELECT name FROM sqlite_master']);
      expect(rows).toEqual([{ name: 't' }]);
    } finally {
      other.terminate();
    }
  });
});

describe('DatabaseWorkerClient', () => {
  it('loads SQLite in the worker when the page cannot compile it', async () => {
    // The spy replaces compile in the page only. The worker has its own global scope, so it can
    // still compile SQLite after being sent null.
    const compile = vi.spyOn(WebAssembly, 'compile').mockRejectedValue(new TypeError('not here'));
    const own = DatabaseWorkerClient.start();
    try {
      await own.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
      const { rows } = await own.request({ kind: 'execute', sql: 'SELECT 1 AS a', parameters: [] });
      expect(rows).toEqual([{ a: 1 }]);
      // Shows that the page did try to compile, so the answer above came by way of the fallback.
      expect(compile).toHaveBeenCalled();
      await own.request({ kind: 'close' });
    } finally {
      own.terminate();
      vi.restoreAllMocks();
    }
  });

  it('opens files another worker holds only once that one lets go of them', async () => {
    await worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) });
    const other = DatabaseWorkerClient.start();
    try {
      // Loading SQLite first keeps its load time out of the 300 ms wait, so an open still pending
      // then is waiting for the files.
      await other.request({ kind: 'load' });
      let opened = false;
      // Not awaited here: it can settle only after the first worker's close further down.
      const opening = other
        .request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) })
        .then(() => {
          opened = true;
        });
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(opened).toBe(false);
      await worker.request({ kind: 'close' });
      await opening;
      const { rows } = await other.request({
        kind: 'execute',
        sql: 'SELECT 1 AS a',
        parameters: [],
      });
      expect(rows).toEqual([{ a: 1 }]);
      await other.request({ kind: 'close' });
    } finally {
      other.terminate();
    }
  });

  it('never lets the key out in an error', async () => {
    const hex = Array.from(khoa, (b) => b.toString(16).padStart(2, '0')).join('');
    // All three are sent without waiting for one another. Each rejection is turned into a value,
    // so Promise.all keeps every outcome in request order: error, undefined, error. The second
    // also shows that a failed open does not stop a later one.
    const errors = await Promise.all(
      [
        // A key statement that fails, with the key in its text.
        worker.request({ kind: 'open', path, keyStatement: `SELECT * FROM "${hex}"` }),
        worker.request({ kind: 'open', path, keyStatement: lenhKhoa(khoa) }),
        worker.request({ kind: 'execute', sql: `SELECT * FROM t${hex}`, parameters: [] }),
      ].map((p) =>
        p.then(
          () => undefined,
          (error: unknown) => error,
        ),
      ),
    );
    expect(errors[0]).toBeInstanceOf(Error);
    expect(errors[1]).toBeUndefined();
    // The message still says what went wrong, though the table name that held the key must not
    // appear in it.
    expect(String((errors[2] as Error).message)).toContain('no such table');
    for (const error of errors) expect(String(error)).not.toContain(hex);
  });
});
