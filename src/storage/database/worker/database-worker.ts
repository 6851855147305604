/// <reference lib="webworker" />
import { warnIgnored } from '../../../base/warn-ignored.ts';
import type {
  DatabaseRequest,
  DatabaseRequestKind,
  DatabaseResults,
  RequestEnvelope,
  ResponseEnvelope,
  WasmMessage,
} from '../database-protocol.ts';
import { DatabaseFiles } from './database-files.ts';
import { sanitizeError } from './sanitize.ts';
import { SqliteEngine } from './sqlite-engine.ts';
import { thamDo } from './tham-do.ts';

// The database worker: one engine, at most one open connection (the probe's
// or the app's), requests served one at a time in arrival order (loading aside).
declare const self: DedicatedWorkerGlobalScope;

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

async function serve(request: DatabaseRequest): Promise<DatabaseResults[DatabaseRequestKind]> {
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
        return { version };
      } finally {
        // A file the key cannot read is set aside next, so its files must be free.
        if (!request.keepFilesOpen || version === undefined) files.close();
      }
    }
    case 'open': {
      const sqlite = await openFiles(request.path);
      let db: number | undefined;
      try {
        db = await sqlite.open(request.path);
        await sqlite.applyKey(db, request.keyStatement);
        // WAL needs exclusive locking on a file system without shared memory.
        await sqlite.run(db, 'PRAGMA locking_mode = EXCLUSIVE');
        await sqlite.run(db, 'PRAGMA journal_mode = WAL');
        // The file system keeps no temporary files.
        await sqlite.run(db, 'PRAGMA temp_store = MEMORY');
      } catch (error) {
        if (db !== undefined) {
          await sqlite.close(db).catch((loi: unknown) => warnIgnored('csdl.dongLoi', loi));
        }
        files.close();
        throw error;
      }
      connection = db;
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

function secretsOf(request: DatabaseRequest): string[] {
  return request.kind === 'probe' || request.kind === 'open' ? [request.keyStatement] : [];
}

async function answer(id: number, request: DatabaseRequest): Promise<void> {
  let response: ResponseEnvelope;
  try {
    response = { id, ok: true, result: await serve(request) };
  } catch (error) {
    response = { id, ok: false, error: sanitizeError(error, secretsOf(request)) };
  }
  self.postMessage(response);
}

self.onmessage = (event: MessageEvent<RequestEnvelope | WasmMessage>) => {
  if ('wasm' in event.data) {
    receiveWasm(event.data.wasm);
    return;
  }
  const { id, request } = event.data;
  // Loading touches no file and no connection, so it holds no request back: a
  // probe that arrives meanwhile opens its files while SQLite loads.
  if (request.kind === 'load') void answer(id, request);
  else queue = queue.then(() => answer(id, request));
};
