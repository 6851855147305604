import { SQLiteError } from '@journeyapps/wa-sqlite';
import type { SqliteEngine } from './sqlite-engine.ts';

/** What a probe found: the stored schema version, or the code of SQLite's error. */
export type KetQuaThamDo = { readonly version: number } | { readonly sqliteCode: number };

/**
 * Reads the stored schema version of an existing database file, whose files
 * are open, on a connection of its own, and folds its write-ahead log into
 * the main file.
 * Gives SQLite's result code when SQLite reports an error after the open
 * (wrong key, not a database, but also a full disk or a failed write); an
 * error opening the file, or one that is not SQLite's, is raised. The
 * connection is closed on every path before this returns.
 */
export async function thamDo(
  engine: SqliteEngine,
  path: string,
  keyStatement: string,
): Promise<KetQuaThamDo> {
  const db = await engine.open(path);
  let ketQua: KetQuaThamDo | undefined;
  let failure: unknown;
  try {
    await engine.applyKey(db, keyStatement);
    // Without shared memory a WAL file can only be read in exclusive locking mode.
    await engine.run(db, 'PRAGMA locking_mode = EXCLUSIVE');
    await engine.run(db, 'SELECT count(*) FROM sqlite_master');
    const stored = await engine.firstValue(db, 'PRAGMA user_version');
    await engine.run(db, 'PRAGMA wal_checkpoint(TRUNCATE)');
    ketQua = { version: Number(stored) };
  } catch (error) {
    if (error instanceof SQLiteError) ketQua = { sqliteCode: error.code };
    else failure = error;
  } finally {
    await engine.close(db);
  }
  if (ketQua === undefined) throw failure;
  return ketQua;
}
