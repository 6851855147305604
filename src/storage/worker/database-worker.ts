/// <reference lib="webworker" />
import type {
  DatabaseRequest,
  DatabaseRequestKind,
  DatabaseResults,
  RequestEnvelope,
  ResponseEnvelope,
} from '../database-protocol.ts';
import { sanitizeError } from './sanitize.ts';
import { SqliteEngine } from './sqlite-engine.ts';
import { thamDo } from './tham-do.ts';

// The database worker: one engine, at most one open connection (the app's),
// requests served one at a time in arrival order.
declare const self: DedicatedWorkerGlobalScope;

/**
 * Holds the promise rather than the engine, so callers that arrive while it is still loading share
 * that one load.
 */
let engine: Promise<SqliteEngine> | undefined;
let connection: { readonly db: number; readonly path: string } | undefined;
let queue: Promise<void> = Promise.resolve();

function loadEngine(): Promise<SqliteEngine> {
  engine ??= SqliteEngine.load();
  return engine;
}

/**
 * Relies on the queue in onmessage: the checks of `connection` are followed by awaits, so two
 * overlapping opens could both find it unset and both open the file.
 */
async function serve(request: DatabaseRequest): Promise<DatabaseResults[DatabaseRequestKind]> {
  switch (request.kind) {
    case 'load':
      await loadEngine();
      return null;
    case 'probe': {
      if (connection) throw new Error('the database is already open');
      const version = await thamDo(await loadEngine(), request.path, request.keyStatement);
      return { version: version ?? null };
    }
    case 'open': {
      if (connection) throw new Error('the database is already open');
      const sqlite = await loadEngine();
      const db = await sqlite.open(request.path);
      try {
        // The key goes first because setting the journal mode reads the database file, which an
        // encrypted database allows only once keyed.
        await sqlite.applyKey(db, request.keyStatement);
        // WAL needs exclusive locking on a file system without shared memory.
        await sqlite.run(db, 'PRAGMA locking_mode = EXCLUSIVE');
        await sqlite.run(db, 'PRAGMA journal_mode = WAL');
      } catch (error) {
        // A failure to close is swallowed so that the caller gets the error that stopped the open;
        // `connection` is still unset, so another open may follow.
        await sqlite.close(db, request.path).catch(() => {});
        throw error;
      }
      connection = { db, path: request.path };
      return null;
    }
    case 'execute': {
      if (!connection) throw new Error('the database is not open');
      return (await loadEngine()).run(connection.db, request.sql, request.parameters);
    }
    case 'close': {
      if (!connection) return null;
      const { db, path } = connection;
      // Cleared before the close is awaited: even if that fails, a later execute is refused and a
      // second close just returns null.
      connection = undefined;
      await (await loadEngine()).close(db, path);
      return null;
    }
  }
}

function secretsOf(request: DatabaseRequest): string[] {
  return request.kind === 'probe' || request.kind === 'open' ? [request.keyStatement] : [];
}

self.onmessage = (event: MessageEvent<RequestEnvelope>) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    let response: ResponseEnvelope;
    try {
      response = { id, ok: true, result: await serve(request) };
    } catch (error) {
      // Turning the failure into a response also keeps the chain fulfilled, so the next queued
      // request still runs.
      response = { id, ok: false, error: sanitizeError(error, secretsOf(request)) };
    }
    self.postMessage(response);
  });
};
