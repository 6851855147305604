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
        const ketQua = await thamDo(sqlite, request.path, request.keyStatement);
        if ('sqliteCode' in ketQua) return { version: null, sqliteCode: ketQua.sqliteCode };
        version = ketQua.version;
        if (request.openAt !== version) return { version };
        // The probe's connection is closed: the app's opens now, without a round trip.
        try {
          connection = await openConnection(sqlite, request.path, request.keyStatement);
          for (const sql of request.afterOpen ?? []) await sqlite.run(connection, sql);
          return { version, opened: true };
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
      } catch (error) {
        files.close();
        throw error;
      }
      return null;
    }
    case 'execute': {
      if (connection === undefined) throw new Error('the database is not open');
      return (await loadEngine()).run(connection, request.sql, request.parameters);
    }
    case 'close': {
      const db = connection;
      connection = undefined;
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
    await sqlite.run(db, 'PRAGMA journal_mode = WAL');
    // The file system keeps no temporary files.
    await sqlite.run(db, 'PRAGMA temp_store = MEMORY');
    return db;
  } catch (error) {
    if (db !== undefined) {
      await sqlite.close(db).catch((loi: unknown) => warnIgnored('csdl.dongLoi', loi));
    }
    throw error;
  }
}

/** Closes the app's connection, if one is open, keeping the files. */
async function closeConnection(sqlite: SqliteEngine): Promise<void> {
  const db = connection;
  connection = undefined;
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
    const served = queue.then(() => serve(request));
    queue = served.then(
      () => {},
      () => {},
    );
    return served;
  },
  note: (message) => receiveWasm(message.wasm),
  errorData: (error, request) => sanitizeError(error, secretsOf(request)),
});
