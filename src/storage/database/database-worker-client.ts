import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import { WorkerBridge, WorkerStoppedError } from '../../platform/worker/worker-bridge.ts';
import type {
  DatabaseErrorData,
  DatabaseRequest,
  DatabaseRequestKind,
  DatabaseResult,
  DatabaseResults,
  WasmMessage,
} from './database-protocol.ts';

/** A failed request, as the worker reported it (never with the key in its text). */
class DatabaseWorkerError extends Error {
  constructor(
    message: string,
    /** SQLite's result code, or undefined for an error that is not SQLite's. */
    readonly sqliteCode: number | undefined,
  ) {
    super(message);
    this.name = 'DatabaseWorkerError';
  }
}

type RequestOf<K extends DatabaseRequestKind> = Extract<DatabaseRequest, { kind: K }>;

/** Prefix of the User Timing measures of each request (names, never values). */
export const MEASURE_PREFIX = 'tavelo.csdl.';

/**
 * The main side's owner of the database worker: a worker bridge whose requests are matched
 * by id. Each request's duration is left as a User Timing measure named after its kind, for
 * the startup benchmark. A worker that fails stays failed: every later request says so.
 */
export class DatabaseWorkerClient {
  readonly #bridge: WorkerBridge<
    DatabaseRequest,
    DatabaseResult,
    WasmMessage,
    never,
    DatabaseErrorData
  >;
  #khiGui: ((kind: DatabaseRequestKind) => void) | undefined;

  private constructor(create: () => Worker) {
    this.#bridge = new WorkerBridge({
      label: 'the database worker',
      create,
      toError: ({ message, sqliteCode }) =>
        new DatabaseWorkerError(message, sqliteCode ?? undefined),
    });
  }

  /**
   * Starts a new dedicated database worker, which begins loading SQLite at
   * once unless `load` is false: then SQLite is set up only by the first
   * request (a "load" request can ask for it). A failed load fails the
   * requests that follow. SQLite's WebAssembly is compiled here while the
   * worker's script loads; compiling runs none of it. The bytes are fetched
   * whole (the app's page has them fetched with itself): a streaming compile
   * would take the main thread's time chunk by chunk, just as the startup's
   * own file work needs it.
   */
  static start({ load = true }: { readonly load?: boolean } = {}): DatabaseWorkerClient {
    const client = new DatabaseWorkerClient(
      () =>
        new Worker(new URL('./worker/database-worker.ts', import.meta.url), {
          type: 'module',
          name: 'tavelo-csdl',
        }),
    );
    if (load) client.request({ kind: 'load' }).catch(() => {});
    // Null when compiling or handing over fails: the worker then fetches it itself.
    const send = (wasm: WebAssembly.Module | null) => client.#bridge.note({ wasm });
    Promise.resolve()
      .then(() => fetch(wasmUrl))
      .then((response) => response.arrayBuffer())
      .then((bytes) => WebAssembly.compile(bytes))
      .then(send)
      .catch(() => send(null));
    return client;
  }

  request<K extends DatabaseRequestKind>(request: RequestOf<K>): Promise<DatabaseResults[K]> {
    const startedAt = performance.now();
    const measure = () => performance.measure(MEASURE_PREFIX + request.kind, { start: startedAt });
    const answer = this.#bridge.request(request);
    if (!this.#bridge.stopped) this.#khiGui?.(request.kind);
    return answer.then(
      (result) => {
        measure();
        return result as DatabaseResults[K];
      },
      (error: unknown) => {
        // Only what the worker answered is measured, not the end of a worker.
        if (!(error instanceof WorkerStoppedError)) measure();
        throw error;
      },
    );
  }

  /** Calls `nghe` with the kind of every request as it is sent (one listener at a time). */
  khiGui(nghe: (kind: DatabaseRequestKind) => void): void {
    this.#khiGui = nghe;
  }

  /** Stops the worker at once; requests still waiting fail. */
  terminate(): void {
    this.#bridge.terminate();
  }
}
