import { SQLiteError } from '@journeyapps/wa-sqlite';
import type { SqliteEngine } from './sqlite-engine.ts';

/**
 * Reads the stored schema version of an existing database file, whose files
 * are open, on a connection of its own, and folds its write-ahead log into
 * the main file.
 * Gives undefined when SQLite reports an error after the open (wrong key, not
 * a database); an error opening the file, or one that is not SQLite's, is
 * raised. The connection is closed on every path before this returns.
 */
export async function thamDo(
  engine: SqliteEngine,
  path: string,
  keyStatement: string,
): Promise<number | undefined> {
  const db = await engine.open(path);
  let version: number | undefined;
  let failure: unknown;
  try {
    await engine.applyKey(db, keyStatement);
    // Without shared memory a WAL file can only be read in exclusive locking mode.
    await engine.run(db, 'PRAGMA locking_mode = EXCLUSIVE');
    await engine.run(db, 'SELECT count(*) FROM sqlite_master');
    const stored = await engine.firstValue(db, 'PRAGMA user_version');
    await engine.run(db, 'PRAGMA wal_checkpoint(TRUNCATE)');
    version = Number(stored);
  } catch (error) {
    if (!(error instanceof SQLiteError)) failure = error;
  } finally {
    await engine.close(db);
  }
  if (failure !== undefined) throw failure;
  return version;
}
