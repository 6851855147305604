import type { FromWorker, ToWorker, WorkerErrorData } from './worker-protocol.ts';

/** Where the answer to one request goes. */
export interface Answer<Rep> {
  /** The worker's answer. */
  reply(body: Rep): void;
  /** The request failed: the worker reported an error, or stopped before it answered. */
  fail(error: Error): void;
}

/** When a worker answering in order counts as stopped, and how a new one is started. */
export interface RestartPolicy {
  /** Replies owed for this long with none arriving mean the worker has stopped, in ms. */
  readonly overdueMs: number;
  /**
   * How long a new worker may take to say it is ready, in ms. Loading and compiling a module
   * can take far longer than answering a request, above all on a busy or slow device.
   */
  readonly readyMs: number;
  /** The most replies owed at once; a request beyond it fails at once, unsent. */
  readonly maxPending: number;
  /**
   * The wait before each new worker, in ms, counted over restarts with no reply between
   * them; once they are used up, the bridge fails for good.
   */
  readonly backoffMs: readonly number[];
}

export interface WorkerBridgeOptions<Push, E> {
  /** What the worker is called in errors, e.g. "the sensor worker". */
  readonly label: string;
  /** Makes the worker; replaceable for fault injection. */
  readonly create: () => Worker;
  /** Told of every message the worker sends of its own accord. */
  readonly onPush?: (body: Push) => void;
  /** The error a failed request is reported with; by default one with the worker's message. */
  readonly toError?: (data: E) => Error;
  /** Starts a new worker when one answering in order stops; without it, it stays stopped. */
  readonly restart?: RestartPolicy;
  /** Told once when the bridge fails for good, unless `terminate` ended it. */
  readonly onFailure?: (error: Error) => void;
}

/** A request the worker never answered: it stopped, was ended, or could not start. */
export class WorkerStoppedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkerStoppedError';
  }
}

/**
 * The main side's owner of one dedicated worker (one at a time: a new one replaces a worker
 * that stopped), speaking `worker-protocol.ts`. Requests in order are answered in order
 * (`send`); requests by id are matched by their id (`request`); a worker's errors reach the
 * request they belong to, and its pushes `onPush`.
 */
export class WorkerBridge<Req, Rep, Note = never, Push = never, E = WorkerErrorData> {
  readonly #options: WorkerBridgeOptions<Push, E>;
  readonly #inOrder: Answer<Rep>[] = [];
  readonly #byId = new Map<number, Answer<Rep>>();
  #nextId = 1;
  #worker: Worker | undefined;
  #ready: Promise<void>;
  #isReady = false;
  /** Set once the bridge has failed for good or was terminated: every request fails with it. */
  #failure: Error | undefined;
  #restarting = false;
  /** Restarts since the last reply. */
  #attempts = 0;
  #watchdog: ReturnType<typeof setInterval> | undefined;
  #lastTickMs = 0;
  /** When the oldest reply in order began to be owed, or the last one arrived. */
  #progressMs = 0;
  #launchedMs = 0;

  constructor(options: WorkerBridgeOptions<Push, E>) {
    this.#options = options;
    this.#ready = this.#launch();
    // A first worker that cannot start is not tried again: `ready` and every request say so.
    this.#ready.catch((error: unknown) =>
      this.#stop(error instanceof Error ? error : new Error(String(error))),
    );
    const restart = options.restart;
    if (restart) {
      const everyMs = restart.overdueMs / 4;
      this.#lastTickMs = performance.now();
      this.#watchdog = setInterval(() => this.#tick(everyMs), everyMs);
    }
  }

  /** Resolves once the first worker listens; rejects when it cannot start. */
  get ready(): Promise<void> {
    return this.#ready;
  }

  /** Replies still owed, in order and by id. */
  get pending(): number {
    return this.#inOrder.length + this.#byId.size;
  }

  /** Whether the bridge has failed for good or was terminated. */
  get stopped(): boolean {
    return this.#failure !== undefined;
  }

  /**
   * Sends a request answered in order: `answer` is told once, after every earlier request's
   * own answer. Gives false, and owes no answer, when the request was not sent: the bridge has
   * stopped or is starting a new worker, owes too many replies, or the body cannot be copied.
   */
  send(body: Req, answer: Answer<Rep>): boolean {
    const worker = this.#worker;
    const restart = this.#options.restart;
    if (this.#failure || this.#restarting || !worker) return false;
    if (restart && this.#inOrder.length >= restart.maxPending) return false;
    try {
      worker.postMessage({ kind: 'request', body } satisfies ToWorker<Req, Note>);
    } catch {
      // Nothing reached the worker, so no reply is owed: a slot would shift every later one.
      return false;
    }
    if (this.#inOrder.length === 0) this.#progressMs = performance.now();
    this.#inOrder.push(answer);
    return true;
  }

  /** Sends a request answered by id; resolves with its reply. */
  request(body: Req): Promise<Rep> {
    const worker = this.#worker;
    if (this.#failure || !worker) {
      return Promise.reject(
        this.#failure ?? new WorkerStoppedError(`${this.#options.label} is restarting`),
      );
    }
    const id = this.#nextId;
    this.#nextId = id + 1;
    return new Promise<Rep>((resolve, reject) => {
      worker.postMessage({ kind: 'request', id, body } satisfies ToWorker<Req, Note>);
      this.#byId.set(id, { reply: resolve, fail: reject });
    });
  }

  /** Sends a message that needs no answer; dropped once the bridge has stopped. */
  note(body: Note): void {
    if (this.#failure) return;
    this.#worker?.postMessage({ kind: 'note', body } satisfies ToWorker<Req, Note>);
  }

  /**
   * Ends the worker at once, without letting it finish the message in hand; every request
   * still owed fails.
   */
  terminate(): void {
    if (this.#failure) return;
    this.#stop(new WorkerStoppedError(`${this.#options.label} was terminated`));
  }

  #launch(): Promise<void> {
    this.#isReady = false;
    this.#launchedMs = performance.now();
    let worker: Worker;
    try {
      worker = this.#options.create();
    } catch (error) {
      return Promise.reject(error);
    }
    this.#worker = worker;
    return new Promise<void>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<FromWorker<Rep, Push, E>>) => {
        if (this.#worker !== worker) return;
        const message = event.data;
        if (message.kind === 'ready') {
          this.#isReady = true;
          this.#progressMs = performance.now();
          resolve();
        } else this.#receive(message);
      };
      worker.onerror = (event) => {
        // Reported through the requests and the bridge's failure instead.
        event.preventDefault();
        if (this.#worker !== worker) return;
        const detail = event.message ? `: ${event.message}` : '';
        const error = new WorkerStoppedError(`${this.#options.label} failed${detail}`);
        if (!this.#isReady) reject(error);
        // Once an answer in order is lost, every later one would be matched to the wrong request.
        else if (this.#options.restart) this.#restart();
        else this.#fail(error);
      };
      worker.onmessageerror = () => {
        if (this.#worker !== worker) return;
        const error = new WorkerStoppedError(`a reply of ${this.#options.label} was unreadable`);
        // Such a reply still answered the oldest request in order; one by id cannot be told.
        if (this.#options.restart) this.#inOrder.shift()?.fail(error);
        else this.#fail(error);
      };
    });
  }

  #receive(message: Exclude<FromWorker<Rep, Push, E>, { kind: 'ready' }>): void {
    if (message.kind === 'push') {
      this.#options.onPush?.(message.body);
      return;
    }
    let answer: Answer<Rep> | undefined;
    if (message.id === undefined) {
      answer = this.#inOrder.shift();
      this.#progressMs = performance.now();
      this.#attempts = 0;
    } else {
      answer = this.#byId.get(message.id);
      this.#byId.delete(message.id);
    }
    if (!answer) return;
    if (message.kind === 'reply') answer.reply(message.body);
    else answer.fail(this.#toError(message.error));
  }

  #toError(data: E): Error {
    const toError = this.#options.toError;
    if (toError) return toError(data);
    const message = (data as { readonly message?: unknown }).message;
    return new Error(typeof message === 'string' ? message : `${this.#options.label} failed`);
  }

  /** Judges, every `everyMs`, whether the worker answering in order has stopped. */
  #tick(everyMs: number): void {
    const restart = this.#options.restart;
    const now = performance.now();
    const late = now - this.#lastTickMs > 2 * everyMs;
    this.#lastTickMs = now;
    if (!restart || this.#failure || this.#restarting) return;
    // A main thread that was busy may not have read the replies that came meanwhile.
    if (late) {
      this.#progressMs = now;
      this.#launchedMs = now;
      return;
    }
    const starting = !this.#isReady && this.#attempts > 0;
    if (starting && now - this.#launchedMs > restart.readyMs) this.#restart();
    else if (this.#inOrder.length > 0 && now - this.#progressMs > restart.overdueMs) {
      this.#restart();
    }
  }

  /** Ends a worker that stopped and starts a new one after the next wait of the policy. */
  #restart(): void {
    const restart = this.#options.restart;
    if (!restart || this.#failure) return;
    this.#restarting = true;
    this.#endWorker(new WorkerStoppedError(`${this.#options.label} stopped answering`));
    const waitMs = restart.backoffMs[this.#attempts];
    if (waitMs === undefined) {
      this.#fail(new WorkerStoppedError(`${this.#options.label} stopped and did not start again`));
      return;
    }
    this.#attempts += 1;
    setTimeout(() => {
      if (this.#failure) return;
      this.#restarting = false;
      this.#ready = this.#launch();
      this.#ready.catch(() => this.#restart());
    }, waitMs);
  }

  /** Terminates the worker and fails every request it still owes. */
  #endWorker(error: Error): void {
    const worker = this.#worker;
    this.#worker = undefined;
    worker?.terminate();
    for (const answer of this.#inOrder.splice(0)) answer.fail(error);
    for (const answer of this.#byId.values()) answer.fail(error);
    this.#byId.clear();
  }

  #stop(error: Error): void {
    this.#failure = error;
    if (this.#watchdog !== undefined) clearInterval(this.#watchdog);
    this.#watchdog = undefined;
    this.#endWorker(error);
  }

  /** Fails for good: the worker is ended, and the owner is told once. */
  #fail(error: Error): void {
    if (this.#failure) return;
    this.#stop(error);
    this.#options.onFailure?.(error);
  }
}
