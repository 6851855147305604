/*
 * The messages between a `WorkerBridge` (main side) and `serveWorker` (the worker), over the
 * dedicated worker's own channel. All are copied. A request sent "in order" carries no id and
 * its answer is matched to it by order alone (the worker answers them one by one, in arrival
 * order); a request "by id" is answered with its id, in any order. A note asks for no answer;
 * a push is a message the worker sends of its own accord.
 *
 * | direction       | kind      | when                                             |
 * | worker → main   | "ready"   | first, once the worker listens                   |
 * | main → worker   | "request" | a request, in order (no id) or by id             |
 * | worker → main   | "reply"   | the answer to one request, with its id if it had one |
 * | worker → main   | "error"   | a request that failed, with its id if it had one |
 * | main → worker   | "note"    | a message that needs no answer                   |
 * | worker → main   | "push"    | a message of the worker's own                    |
 */

/** A failure as it leaves the worker, unless a worker gives its own form; never a secret. */
export interface WorkerErrorData {
  readonly message: string;
}

export type ToWorker<Req, Note> =
  | { readonly kind: 'request'; readonly id?: number; readonly body: Req }
  | { readonly kind: 'note'; readonly body: Note };

export type FromWorker<Rep, Push, E = WorkerErrorData> =
  | { readonly kind: 'ready' }
  | { readonly kind: 'reply'; readonly id?: number; readonly body: Rep }
  | { readonly kind: 'error'; readonly id?: number; readonly error: E }
  | { readonly kind: 'push'; readonly body: Push };
