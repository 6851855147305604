import { SQLiteError } from '@journeyapps/wa-sqlite';
import type { SqliteEngine } from './sqlite-engine.ts';

/**
 * What a probe found: the stored schema version, or the code of SQLite's error. With `db`,
 * the probe's connection is still open, its log not folded in: the caller owns it.
 */
export type KetQuaThamDo =
  { readonly version: number; readonly db?: number } | { readonly sqliteCode: number };

/** When to keep the probe's connection open, its log not folded in. */
export interface GiuKetNoi {
  /** The version at which to keep it. */
  readonly phienBan: number;
  /** Whether the log could be folded in later: there is room on the disk for it. */
  readonly coChoGop: () => boolean;
}

/**
 * Reads the stored schema version of an existing database file, whose files
 * are open, on a connection of its own, and folds its write-ahead log into
 * the main file. When the version read is `giu.phienBan` and the log could be
 * folded in later, the connection is kept open instead (given as `db`) and
 * the log left as it is: a connection that closed would fold it in, and the
 * start would wait for that; the caller's connection folds it in later.
 * Gives SQLite's result code when SQLite reports an error after the open
 * (wrong key, not a database, but also a full disk or a failed write); an
 * error opening the file, or one that is not SQLite's, is raised. The
 * connection is closed on every other path before this returns.
 */
export async function thamDo(
  engine: SqliteEngine,
  path: string,
  keyStatement: string,
  giu?: GiuKetNoi,
): Promise<KetQuaThamDo> {
  const db = await engine.open(path);
  let ketQua: KetQuaThamDo | undefined;
  let failure: unknown;
  try {
    await engine.applyKey(db, keyStatement);
    // Without shared memory a WAL file can only be read in exclusive locking mode.
    await engine.run(db, 'PRAGMA locking_mode = EXCLUSIVE');
    await engine.run(db, 'SELECT count(*) FROM sqlite_master');
    const version = Number(await engine.firstValue(db, 'PRAGMA user_version'));
    if (giu && version === giu.phienBan && giu.coChoGop()) return { version, db };
    await engine.run(db, 'PRAGMA wal_checkpoint(TRUNCATE)');
    ketQua = { version };
  } catch (error) {
    if (error instanceof SQLiteError) ketQua = { sqliteCode: error.code };
    else failure = error;
  }
  await engine.close(db);
  if (ketQua === undefined) throw failure;
  return ketQua;
}
