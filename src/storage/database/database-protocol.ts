/**
 * What the main side and the database worker say to each other, over the platform's worker
 * bridge (`platform/worker/worker-protocol.ts`): requests by id, which the worker serves one
 * at a time in arrival order ("load" aside), and the compiled WebAssembly as a note.
 */

/** A value SQLite stores or returns: integers beyond 2^53 arrive as bigint. */
export type SqlValue = null | boolean | number | bigint | string | Uint8Array;

/** One row of a result, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface ExecuteResult {
  readonly rows: readonly SqlRow[];
  /** Rows changed by a statement that returns no columns. */
  readonly numAffectedRows?: number;
  /** Row id of the last insert on the connection. */
  readonly insertId?: number;
}

/**
 * `probe` and `open` carry the key statement; the worker keeps it only while
 * it serves that request. A probe with `keepFilesOpen` that reads a version
 * leaves the database's files open for the `open` that follows; `close` lets
 * go of them, with or without a connection. A probe with `openAt` that reads
 * exactly that version keeps its own connection open as the app's, set up as
 * `open` would, runs `afterOpen` on it, and answers `opened`; if that set-up
 * fails, the files stay open and the `open` that follows reports it. Such a
 * probe leaves the log it found for later: `checkpoint` folds the app's
 * connection's log into the database file and empties it, and the worker does
 * the same by itself once idle after a request, whenever the log holds anything.
 */
export type DatabaseRequest =
  | { readonly kind: 'load' }
  | {
      readonly kind: 'probe';
      readonly path: string;
      readonly keyStatement: string;
      readonly keepFilesOpen?: boolean;
      readonly openAt?: number;
      readonly afterOpen?: readonly string[];
    }
  | { readonly kind: 'open'; readonly path: string; readonly keyStatement: string }
  | { readonly kind: 'execute'; readonly sql: string; readonly parameters: readonly SqlValue[] }
  | { readonly kind: 'checkpoint' }
  | { readonly kind: 'close' };

export type DatabaseRequestKind = DatabaseRequest['kind'];

/** What each kind of request answers with. */
export interface DatabaseResults {
  readonly load: null;
  /**
   * The stored schema version, or null with the code of SQLite's error. Once opened, the
   * size of the write-ahead log an earlier run left, bytes.
   */
  readonly probe:
    | { readonly version: number; readonly opened?: boolean; readonly logBytes?: number }
    | { readonly version: null; readonly sqliteCode: number };
  readonly open: null;
  readonly execute: ExecuteResult;
  readonly checkpoint: null;
  readonly close: null;
}

/**
 * SQLite's WebAssembly, compiled by the main side while the worker starts, or
 * null when that failed and the worker is to fetch it itself. Sent once as a note,
 * right after the worker is made, outside the request queue: loading waits for it.
 */
export interface WasmMessage {
  readonly wasm: WebAssembly.Module | null;
}

/** The answer to some request, of any kind. */
export type DatabaseResult = DatabaseResults[DatabaseRequestKind];

/** An error as it leaves the worker: its text never holds the key. */
export interface DatabaseErrorData {
  readonly message: string;
  /** SQLite's result code, or null for an error that did not come from SQLite. */
  readonly sqliteCode: number | null;
}
