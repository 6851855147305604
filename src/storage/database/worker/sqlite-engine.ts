import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteModuleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import type { ExecuteResult, SqlRow, SqlValue } from '../database-protocol.ts';
import type { DatabaseFiles } from './database-files.ts';
import { OpfsVfs } from './opfs-vfs.ts';

/** Name of the plain OPFS file system registered with SQLite. */
const OPFS_VFS = 'tavelo-opfs';
/** The encrypting layer that SQLite3 Multiple Ciphers puts over it. */
const CIPHER_VFS = `multipleciphers-${OPFS_VFS}`;
/** SQLCipher 4 page format, so that any SQLCipher 4 build reads our files. */
const CIPHER_PARAMETERS = 'cipher=sqlcipher&legacy=4';

const OPEN_FLAGS =
  SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_URI;

/** The raw key statement's failure, told without its text. */
class KeyStatementError extends SQLite.SQLiteError {
  constructor(code: number) {
    super('key statement failed', code);
  }
}

/**
 * SQLite3 Multiple Ciphers (WebAssembly) over OPFS files that are the real
 * files of the data directory. One per worker, loaded once.
 */
export class SqliteEngine {
  private constructor(private readonly sqlite3: SQLiteAPI) {}

  /**
   * Loads SQLite over the database files `files`, from `wasm` when the caller
   * compiled it, or else fetching and compiling it here.
   */
  static async load(files: DatabaseFiles, wasm?: WebAssembly.Module): Promise<SqliteEngine> {
    const module = await SQLiteModuleFactory(
      wasm ? instantiating(wasm) : { locateFile: () => wasmUrl },
    );
    const sqlite3 = SQLite.Factory(module);
    const opfs = new OpfsVfs(OPFS_VFS, module, files);
    sqlite3.vfs_register(opfs, false);
    const rc = module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [OPFS_VFS, 1]);
    if (rc !== SQLite.SQLITE_OK) throw new SQLite.SQLiteError('cipher file system unavailable', rc);
    return new SqliteEngine(sqlite3);
  }

  /** Opens (or creates) the database whose files are open, encrypted in SQLCipher 4 mode. */
  open(path: string): Promise<number> {
    return this.sqlite3.open_v2(
      `file:${uriPath(path)}?${CIPHER_PARAMETERS}`,
      OPEN_FLAGS,
      CIPHER_VFS,
    );
  }

  /** Runs the key statement; a failure names neither the key nor the statement. */
  async applyKey(db: number, keyStatement: string): Promise<void> {
    try {
      await this.sqlite3.exec(db, keyStatement);
    } catch (error) {
      throw new KeyStatementError(
        error instanceof SQLite.SQLiteError ? error.code : SQLite.SQLITE_ERROR,
      );
    }
  }

  /** Runs every statement of `sql`, each bound to `parameters`; gives the rows of all. */
  async run(db: number, sql: string, parameters: readonly SqlValue[] = []): Promise<ExecuteResult> {
    const rows: SqlRow[] = [];
    let returnsRows = false;
    for await (const stmt of this.sqlite3.statements(db, sql)) {
      if (parameters.length > 0) this.sqlite3.bind_collection(stmt, parameters.map(bindable));
      const columns = this.sqlite3.column_names(stmt);
      returnsRows ||= columns.length > 0;
      while ((await this.sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
        const values = this.sqlite3.row(stmt);
        rows.push(Object.fromEntries(columns.map((name, i) => [name, fromSqlite(values[i])])));
      }
    }
    if (returnsRows) return { rows };
    return {
      rows,
      numAffectedRows: this.sqlite3.changes(db),
      insertId: this.sqlite3.last_insert_id(db),
    };
  }

  /** The first column of the first row of `sql`, or null without rows. */
  async firstValue(db: number, sql: string): Promise<SqlValue> {
    const { rows } = await this.run(db, sql);
    const first = rows[0];
    return first === undefined ? null : (Object.values(first)[0] ?? null);
  }

  /** Closes the connection; the database's files stay open for the next one. */
  async close(db: number): Promise<void> {
    await this.sqlite3.close(db);
  }
}

/** Emscripten's hook for a module compiled elsewhere: instantiated here and now. */
function instantiating(wasm: WebAssembly.Module) {
  return {
    instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
      done(new WebAssembly.Instance(wasm, imports));
      return {};
    },
  };
}

/** Escapes what SQLite's URI parser would read as a query or fragment. */
function uriPath(path: string): string {
  return path.replace(/[%?#]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function fromSqlite(value: SQLiteCompatibleType | null | undefined): SqlValue {
  if (value === undefined) return null;
  return Array.isArray(value) ? Uint8Array.from(value) : value;
}

/** Whole numbers beyond 32 bits bind as 64-bit integers, not as doubles. */
function bindable(value: SqlValue): SQLiteCompatibleType | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' && Number.isSafeInteger(value) && (value | 0) !== value) {
    return BigInt(value);
  }
  return value;
}
