import wasmUrl from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url';
import type {
  DatabaseRequest,
  DatabaseRequestKind,
  DatabaseResults,
  RequestEnvelope,
  ResponseEnvelope,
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

interface Pending {
  readonly kind: DatabaseRequestKind;
  readonly startedAt: number;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** Prefix of the User Timing measures of each request (names, never values). */
export const MEASURE_PREFIX = 'tavelo.csdl.';

/**
 * The main side's owner of the database worker: starts it, matches replies to
 * requests, and terminates it. Each request's duration is left as a User
 * Timing measure named after its kind, for the startup benchmark.
 */
export class DatabaseWorkerClient {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #failure: Error | undefined;
  #khiGui: ((kind: DatabaseRequestKind) => void) | undefined;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent<ResponseEnvelope>) => this.#settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.#failAll(new DatabaseWorkerError('the database worker failed', undefined));
    };
    worker.onmessageerror = () => {
      this.#failAll(new DatabaseWorkerError('a database worker reply was unreadable', undefined));
    };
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
    const worker = new Worker(new URL('./worker/database-worker.ts', import.meta.url), {
      type: 'module',
      name: 'tavelo-csdl',
    });
    const client = new DatabaseWorkerClient(worker);
    if (load) client.request({ kind: 'load' }).catch(() => {});
    // Null when compiling or handing over fails: the worker then fetches it itself.
    const send = (wasm: WebAssembly.Module | null) =>
      worker.postMessage({ wasm } satisfies WasmMessage);
    Promise.resolve()
      .then(() => fetch(wasmUrl))
      .then((response) => response.arrayBuffer())
      .then((bytes) => WebAssembly.compile(bytes))
      .then(send)
      .catch(() => send(null));
    return client;
  }

  request<K extends DatabaseRequestKind>(request: RequestOf<K>): Promise<DatabaseResults[K]> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise<DatabaseResults[K]>((resolve, reject) => {
      this.#pending.set(id, {
        kind: request.kind,
        startedAt: performance.now(),
        resolve: resolve as (result: unknown) => void,
        reject,
      });
      const envelope: RequestEnvelope = { id, request };
      this.#worker.postMessage(envelope);
      this.#khiGui?.(request.kind);
    });
  }

  /** Calls `nghe` with the kind of every request as it is sent (one listener at a time). */
  khiGui(nghe: (kind: DatabaseRequestKind) => void): void {
    this.#khiGui = nghe;
  }

  /** Stops the worker at once; requests still waiting fail. */
  terminate(): void {
    this.#worker.terminate();
    this.#failAll(new DatabaseWorkerError('the database worker was terminated', undefined));
  }

  #settle(response: ResponseEnvelope): void {
    const pending = this.#pending.get(response.id);
    if (!pending) return;
    this.#pending.delete(response.id);
    performance.measure(MEASURE_PREFIX + pending.kind, { start: pending.startedAt });
    if (response.ok) pending.resolve(response.result);
    else {
      const { message, sqliteCode } = response.error;
      pending.reject(new DatabaseWorkerError(message, sqliteCode ?? undefined));
    }
  }

  #failAll(error: Error): void {
    this.#failure ??= error;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}
