/// <reference lib="webworker" />
import { warnIgnored } from '../../../base/warn-ignored.ts';
import { serveWorker } from '../../../platform/worker/worker-endpoint.ts';
import type {
  DatabaseErrorData,
  DatabaseRequest,
  DatabaseResult,
  WasmMessage,
} from '../database-protocol.ts';
import { DatabaseFiles } from './database-files.ts';
import { sanitizeError } from './sanitize.ts';
import { SqliteEngine } from './sqlite-engine.ts';
import { thamDo } from './tham-do.ts';

// The database worker: one engine, at most one open connection (the probe's
// or the app's), requests served one at a time in arrival order (loading aside).

const files = new DatabaseFiles();
let engine: Promise<SqliteEngine> | undefined;
let connection: number | undefined;
/** The database the app's connection has open. */
let connectionPath: string | undefined;
/** How long without a request before the log is folded in, ms. */
const IDLE_CHECKPOINT_MS = 1000;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let queue: Promise<void> = Promise.resolve();
let receiveWasm: (wasm: WebAssembly.Module | null) => void = () => {};
const wasm = new Promise<WebAssembly.Module | null>((resolve) => {
  receiveWasm = resolve;
});

function loadEngine(): Promise<SqliteEngine> {
  engine ??= wasm.then((compiled) => SqliteEngine.load(files, compiled ?? undefined));
  return engine;
}

/** Opens the database's files while SQLite loads; on failure neither is left open. */
async function openFiles(path: string): Promise<SqliteEngine> {
  if (connection !== undefined) throw new Error('the database is already open');
  const opening = files.open(path);
  try {
    const [sqlite] = await Promise.all([loadEngine(), opening]);
    return sqlite;
  } catch (error) {
    await opening.then(
      () => files.close(),
      () => {},
    );
    throw error;
  }
}

async function serve(request: DatabaseRequest): Promise<DatabaseResult> {
  switch (request.kind) {
    case 'load':
      await loadEngine();
      return null;
    case 'probe': {
      const sqlite = await openFiles(request.path);
      let version: number | undefined;
      try {
        const giu =
          request.openAt === undefined
            ? undefined
            : { phienBan: request.openAt, coChoGop: () => coChoGop(request.path) };
        const ketQua = await thamDo(sqlite, request.path, request.keyStatement, giu);
        if ('sqliteCode' in ketQua) return { version: null, sqliteCode: ketQua.sqliteCode };
        version = ketQua.version;
        if (ketQua.db === undefined) return { version };
        // At the version asked for, the probe's connection becomes the app's, without a
        // round trip, and a log an earlier run left waits until the app is idle.
        connection = ketQua.db;
        connectionPath = request.path;
        try {
          await setUpConnection(sqlite, connection);
          for (const sql of request.afterOpen ?? []) await sqlite.run(connection, sql);
          return { version, opened: true, logBytes: logBytes() };
        } catch (error) {
          await closeConnection(sqlite);
          warnIgnored('csdl.moNgayLoi', error);
          return { version, opened: false };
        }
      } finally {
        // A file the key cannot read is set aside next, so its files must be free.
        if (!(request.keepFilesOpen || request.openAt !== undefined) || version === undefined) {
          files.close();
        }
      }
    }
    case 'open': {
      const sqlite = await openFiles(request.path);
      try {
        connection = await openConnection(sqlite, request.path, request.keyStatement);
        connectionPath = request.path;
      } catch (error) {
        files.close();
        throw error;
      }
      return null;
    }
    case 'checkpoint':
      await checkpoint();
      return null;
    case 'execute': {
      if (connection === undefined) throw new Error('the database is not open');
      return (await loadEngine()).run(connection, request.sql, request.parameters);
    }
    case 'close': {
      const db = connection;
      connection = undefined;
      connectionPath = undefined;
      try {
        if (db !== undefined) await (await loadEngine()).close(db);
      } finally {
        files.close();
      }
      return null;
    }
  }
}

/** Opens the app's connection on the open files: key, exclusive locking, WAL. */
async function openConnection(
  sqlite: SqliteEngine,
  path: string,
  keyStatement: string,
): Promise<number> {
  let db: number | undefined;
  try {
    db = await sqlite.open(path);
    await sqlite.applyKey(db, keyStatement);
    // WAL needs exclusive locking on a file system without shared memory.
    await sqlite.run(db, 'PRAGMA locking_mode = EXCLUSIVE');
    await setUpConnection(sqlite, db);
    return db;
  } catch (error) {
    if (db !== undefined) {
      await sqlite.close(db).catch((loi: unknown) => warnIgnored('csdl.dongLoi', loi));
    }
    throw error;
  }
}

/** What the app's connection runs once keyed and locked: WAL, temporary data in memory. */
async function setUpConnection(sqlite: SqliteEngine, db: number): Promise<void> {
  await sqlite.run(db, 'PRAGMA journal_mode = WAL');
  // The file system keeps no temporary files.
  await sqlite.run(db, 'PRAGMA temp_store = MEMORY');
}

/** Size of the app's connection's write-ahead log, bytes; 0 without a connection. */
function logBytes(path = connectionPath): number {
  if (path === undefined) return 0;
  return files.handle(`${path}-wal`)?.getSize() ?? 0;
}

/**
 * Whether the log of the database at `path` can be left to be folded in later: it is empty,
 * or the disk has room for what folding it in may add to the database file (the log's size),
 * as growing the file by that much and back shows. Without room the probe folds it in at
 * once, as it would otherwise, and a full disk fails the probe then, leaving every file as it
 * is, rather than a run that opened and can never fold its log in.
 */
function coChoGop(path: string): boolean {
  const log = logBytes(path);
  const file = files.handle(path);
  if (log === 0) return true;
  if (!file) return false;
  const size = file.getSize();
  try {
    file.truncate(size + log);
    return true;
  } catch {
    return false;
  } finally {
    file.truncate(size);
  }
}

/**
 * Folds the write-ahead log into the database file and empties it, so that a run ended
 * without closing (killed, or its page gone) leaves the next start no log to fold in. Its
 * failure leaves the log as it was, which SQLite reads as well: only warned about.
 */
async function checkpoint(): Promise<void> {
  const db = connection;
  if (db === undefined || logBytes() === 0) return;
  const start = performance.now();
  try {
    await (await loadEngine()).run(db, 'PRAGMA wal_checkpoint(TRUNCATE)');
  } catch (error) {
    warnIgnored('csdl.gopNhatKyLoi', error);
  } finally {
    performance.measure('tavelo.csdl.gopNhatKy', { start });
  }
}

/**
 * Once no request has come for `IDLE_CHECKPOINT_MS` after the last one, a log that holds
 * anything is folded in: after writes, and after an open that found a log left behind.
 */
function checkpointWhenIdle(): void {
  clearTimeout(idleTimer);
  if (logBytes() === 0) return;
  idleTimer = setTimeout(() => {
    queue = queue.then(checkpoint);
  }, IDLE_CHECKPOINT_MS);
}

/** Closes the app's connection, if one is open, keeping the files. */
async function closeConnection(sqlite: SqliteEngine): Promise<void> {
  const db = connection;
  connection = undefined;
  connectionPath = undefined;
  if (db !== undefined)
    await sqlite.close(db).catch((loi: unknown) => warnIgnored('csdl.dongLoi', loi));
}

function secretsOf(request: DatabaseRequest): string[] {
  return request.kind === 'probe' || request.kind === 'open' ? [request.keyStatement] : [];
}

serveWorker<DatabaseRequest, DatabaseResult, WasmMessage, never, DatabaseErrorData>({
  request(request) {
    // Loading touches no file and no connection, so it holds no request back: a
    // probe that arrives meanwhile opens its files while SQLite loads.
    if (request.kind === 'load') return serve(request);
    clearTimeout(idleTimer);
    const served = queue.then(() => serve(request));
    queue = served.then(checkpointWhenIdle, checkpointWhenIdle);
    return served;
  },
  note: (message) => receiveWasm(message.wasm),
  errorData: (error, request) => sanitizeError(error, secretsOf(request)),
});
