/// <reference lib="webworker" />
// The worker of the startup floor: sets SQLite up from the module the page compiled, opens
// the database's files while it does, opens the encrypted database as the app's worker does
// (key, exclusive locking, WAL) and runs one query. On a new database it makes one table, so
// that later starts read a real schema.
import { DatabaseFiles } from '../../../src/storage/database/worker/database-files.ts';
import { SqliteEngine } from '../../../src/storage/database/worker/sqlite-engine.ts';

export type FloorRequest =
  { readonly wasm: WebAssembly.Module } | { readonly path: string; readonly keyStatement: string };

export type FloorReply = { readonly ok: true } | { readonly ok: false; readonly error: string };

declare const self: DedicatedWorkerGlobalScope;

const files = new DatabaseFiles();
let receiveWasm: (wasm: WebAssembly.Module) => void = () => {};
const engine = new Promise<WebAssembly.Module>((resolve) => {
  receiveWasm = resolve;
}).then((wasm) => SqliteEngine.load(files, wasm));

async function open(path: string, keyStatement: string): Promise<void> {
  const [sqlite] = await Promise.all([engine, files.open(path)]);
  const db = await sqlite.open(path);
  await sqlite.applyKey(db, keyStatement);
  await sqlite.run(db, 'PRAGMA locking_mode = EXCLUSIVE');
  await sqlite.run(db, 'PRAGMA journal_mode = WAL');
  const tables = await sqlite.firstValue(db, 'SELECT count(*) FROM sqlite_schema');
  if (tables === 0) await sqlite.run(db, 'CREATE TABLE diem (id INTEGER PRIMARY KEY)');
}

self.onmessage = (event: MessageEvent<FloorRequest>) => {
  const request = event.data;
  if ('wasm' in request) {
    receiveWasm(request.wasm);
    return;
  }
  open(request.path, request.keyStatement).then(
    () => self.postMessage({ ok: true } satisfies FloorReply),
    // Never the statement: SQLite's own message names only what failed.
    (error: unknown) =>
      self.postMessage({
        ok: false,
        error: error instanceof Error ? error.name : 'failed',
      } satisfies FloorReply),
  );
};
