/// <reference lib="webworker" />
import type { FromWorker, ToWorker, WorkerErrorData } from './worker-protocol.ts';

/** What a worker does with the messages of its bridge. */
export interface WorkerHandlers<Req, Rep, Note, E> {
  /**
   * Answers one request. Requests in order are answered in arrival order, each after the
   * one before; a request by id is answered as soon as its answer settles.
   */
  request(body: Req): Rep | Promise<Rep>;
  /** Takes a note, which needs no answer. */
  note?(body: Note): void;
  /** What the main side learns of a failed request. */
  errorData(error: unknown, body: Req): E;
}

/** The main side learns a failure's name and message: for errors that hold no secret. */
export function messageOf(error: unknown): WorkerErrorData {
  return { message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
}

declare const self: DedicatedWorkerGlobalScope;

/**
 * Serves the bridge from inside a dedicated worker: says it is ready, answers every request
 * exactly once (a failure too, so answers in order never slip), and gives the function that
 * pushes a message of the worker's own.
 */
export function serveWorker<Req, Rep, Note = never, Push = never, E = WorkerErrorData>(
  handlers: WorkerHandlers<Req, Rep, Note, E>,
): (push: Push) => void {
  const post = (message: FromWorker<Rep, Push, E>) => self.postMessage(message);
  const fail = (error: unknown, body: Req, id: number | undefined) =>
    post({
      kind: 'error',
      ...(id === undefined ? {} : { id }),
      error: handlers.errorData(error, body),
    });
  const answer = (body: Req, id: number | undefined): void | Promise<void> => {
    let result: Rep | Promise<Rep>;
    try {
      result = handlers.request(body);
    } catch (error) {
      fail(error, body, id);
      return;
    }
    if (!(result instanceof Promise)) {
      post({ kind: 'reply', ...(id === undefined ? {} : { id }), body: result });
      return;
    }
    return result.then(
      (value) => post({ kind: 'reply', ...(id === undefined ? {} : { id }), body: value }),
      (error: unknown) => fail(error, body, id),
    );
  };

  // Answers in order wait for the one before only while one of them is still settling.
  let inOrder: Promise<void> | undefined;
  const answerInOrder = (body: Req) => {
    if (inOrder) inOrder = inOrder.then(() => answer(body, undefined));
    else {
      const settling = answer(body, undefined);
      if (!settling) return;
      inOrder = settling;
    }
    const tail = inOrder;
    void tail.finally(() => {
      if (inOrder === tail) inOrder = undefined;
    });
  };

  self.onmessage = (event: MessageEvent<ToWorker<Req, Note>>) => {
    const message = event.data;
    if (message.kind === 'note') handlers.note?.(message.body);
    else if (message.id === undefined) answerInOrder(message.body);
    else void answer(message.body, message.id);
  };
  post({ kind: 'ready' });
  return (body) => post({ kind: 'push', body });
}
