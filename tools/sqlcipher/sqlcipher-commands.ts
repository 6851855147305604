// Vitest browser commands that run statements on a real SQLCipher 4 build
// (@journeyapps/sqlcipher) in Node, so browser tests can check that the app's
// database files and SQLCipher's own open in each other. The binding is a package of
// its own in binding/, which only the test set-up installs: it needs a C toolchain.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserCommand } from 'vitest/node';

/** The package that holds the binding; `require` resolves it from its node_modules. */
const BINDING = new URL('./binding/package.json', import.meta.url);

export interface SqlcipherRunRequest {
  /** The database file's bytes in base64; a new file when omitted. */
  readonly database?: string;
  /** The 32-byte raw key as 64 hexadecimal digits. */
  readonly keyHex: string;
  /** Statements run in order after the key statement. */
  readonly statements: readonly string[];
}

export interface SqlcipherRunResult {
  /** SQLCipher's `PRAGMA cipher_version`. */
  readonly cipherVersion: string;
  /** The rows of each statement, as arrays of column values. */
  readonly results: readonly (readonly unknown[][])[];
  /** The file's bytes in base64 after the connection closed. */
  readonly database: string;
}

interface NodeSqlcipherDatabase {
  all(sql: string, callback: (error: Error | null, rows: Record<string, unknown>[]) => void): void;
  close(callback: (error: Error | null) => void): void;
}
interface NodeSqlcipher {
  Database: new (path: string, callback: (error: Error | null) => void) => NodeSqlcipherDatabase;
}

function all(db: NodeSqlcipherDatabase, sql: string): Promise<unknown[][]> {
  return new Promise((resolve, reject) =>
    db.all(sql, (error, rows) => (error ? reject(error) : resolve(rows.map(Object.values)))),
  );
}

function open(sqlcipher: NodeSqlcipher, path: string): Promise<NodeSqlcipherDatabase> {
  return new Promise((resolve, reject) => {
    const db: NodeSqlcipherDatabase = new sqlcipher.Database(path, (error) =>
      error ? reject(error) : resolve(db),
    );
  });
}

function close(db: NodeSqlcipherDatabase): Promise<void> {
  return new Promise((resolve, reject) => db.close((error) => (error ? reject(error) : resolve())));
}

/** Opens the database with SQLCipher in Node, runs the statements, and gives the rows and the file. */
export async function runOnSqlcipher(request: SqlcipherRunRequest): Promise<SqlcipherRunResult> {
  if (!/^[0-9a-f]{64}$/.test(request.keyHex)) throw new Error('keyHex must be 64 hex digits');
  // Loaded only when a test asks: the native addon is needed for nothing else.
  const sqlcipher = createRequire(BINDING)('@journeyapps/sqlcipher') as NodeSqlcipher;
  const dir = await mkdtemp(join(tmpdir(), 'tavelo-sqlcipher-'));
  const path = join(dir, 'tavelo.db');
  try {
    if (request.database !== undefined) {
      await writeFile(path, Buffer.from(request.database, 'base64'));
    }
    const db = await open(sqlcipher, path);
    let cipherVersion: unknown;
    const results: unknown[][][] = [];
    try {
      await all(db, `PRAGMA key = "x'${request.keyHex}'"`);
      cipherVersion = (await all(db, 'PRAGMA cipher_version'))[0]?.[0];
      for (const sql of request.statements) results.push(await all(db, sql));
    } finally {
      await close(db);
    }
    const database = (await readFile(path)).toString('base64');
    return { cipherVersion: String(cipherVersion), results, database };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The browser command `sqlcipherRun`. */
export const sqlcipherRun: BrowserCommand<[SqlcipherRunRequest]> = (_context, request) =>
  runOnSqlcipher(request);

declare module 'vitest/browser' {
  interface BrowserCommands {
    sqlcipherRun(request: SqlcipherRunRequest): Promise<SqlcipherRunResult>;
  }
}
