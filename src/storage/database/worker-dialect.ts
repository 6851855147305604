/*
 * Lets Kysely run its SQLite dialect on a database that lives in a worker. Kysely's own classes
 * compile queries, adapt and introspect; the driver here supplies the connection, and each
 * statement becomes one "execute" request to the worker client. A single connection serves all
 * callers, so a mutex hands it to one holder at a time, from acquire to release. Opening and
 * closing the database are left to the hooks in the config.
 */
import {
  CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import type { SqlValue } from './database-protocol.ts';
import type { DatabaseWorkerClient } from './database-worker-client.ts';

export interface WorkerDialectConfig {
  readonly client: DatabaseWorkerClient;
  /** Opens the connection on the worker; called before the first statement. */
  readonly onInit?: () => Promise<void>;
  /** Closes the connection on the worker; called once, when Kysely is destroyed. */
  readonly onDestroy?: () => Promise<void>;
}

/** Kysely's SQLite dialect over the one connection of a database worker. */
export class WorkerDialect implements Dialect {
  constructor(private readonly config: WorkerDialectConfig) {}

  createDriver(): Driver {
    return new WorkerDriver(this.config);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

/**
 * A transaction holds the mutex from before "begin" until after "commit" or "rollback", so no
 * outside statement can slip into it. For the same reason code inside a transaction must query
 * through the transaction object: awaiting a query on the outer Kysely instance there would wait
 * for a release that never comes.
 */
class WorkerDriver implements Driver {
  readonly #connection: WorkerConnection;
  readonly #mutex = new ConnectionMutex();

  constructor(private readonly config: WorkerDialectConfig) {
    this.#connection = new WorkerConnection(config.client);
  }

  async init(): Promise<void> {
    await this.config.onInit?.();
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    // One connection: statements wait for the one before them to release it.
    await this.#mutex.lock();
    return this.#connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('commit'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('rollback'));
  }

  async releaseConnection(): Promise<void> {
    this.#mutex.unlock();
  }

  async destroy(): Promise<void> {
    await this.config.onDestroy?.();
  }
}

class WorkerConnection implements DatabaseConnection {
  constructor(private readonly client: DatabaseWorkerClient) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.client.request({
      kind: 'execute',
      sql: compiledQuery.sql,
      parameters: compiledQuery.parameters as readonly SqlValue[],
    });
    // The counts are compared with undefined, not tested for truth, so an update that matched
    // nothing still reports 0n. Fields the worker left out stay absent from the result.
    return {
      rows: result.rows as R[],
      ...(result.numAffectedRows === undefined
        ? {}
        : { numAffectedRows: BigInt(result.numAffectedRows) }),
      ...(result.insertId === undefined ? {} : { insertId: BigInt(result.insertId) }),
    };
  }

  // biome-ignore lint/correctness/useYield: streaming is refused outright.
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    // In an async generator this throws at the first `next()`, not when streamQuery is called.
    throw new Error('streaming queries are not supported');
  }
}

class ConnectionMutex {
  #held: Promise<void> | undefined;
  #release: (() => void) | undefined;

  async lock(): Promise<void> {
    // A loop, because one release wakes every waiter. With B and C waiting, B finds the lock free
    // and takes it; C then looks again, sees B's promise and goes back to waiting. With a plain
    // `if`, both would go on. No await stands between the check and setting `#held`, so nobody can
    // get in between.
    while (this.#held) await this.#held;
    this.#held = new Promise((resolve) => {
      this.#release = resolve;
    });
  }

  unlock(): void {
    // With no holder there is no resolver, and the call does nothing.
    const release = this.#release;
    this.#held = undefined;
    this.#release = undefined;
    release?.();
  }
}
