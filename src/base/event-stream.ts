/**
 * A stream with the semantics of the platform's event streams: error events do
 * not end it, only `onDone` does. Events are delivered asynchronously.
 */
export interface StreamHandlers<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface StreamSubscription {
  /** Stops delivery; completes once the producer has let go of its resources. */
  cancel(): Promise<void>;
}

export interface EventStream<T> {
  listen(handlers: StreamHandlers<T>): StreamSubscription;
}

/** The producer's side of a single-subscriber stream. */
export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
  close(): void;
  readonly isClosed: boolean;
}

/**
 * A single-subscriber stream whose producer starts on listen and stops on cancel.
 * `start` runs when the subscriber listens and may return the stop hook.
 * Events added after close, or after cancel, are dropped.
 */
export function singleSubscriberStream<T>(
  start: (sink: StreamSink<T>) => (() => Promise<void> | void) | undefined,
): EventStream<T> {
  let listened = false;
  return {
    listen(handlers) {
      if (listened) throw new Error('Stream has already been listened to.');
      listened = true;
      let closed = false;
      let cancelled = false;
      const deliver = (fn: () => void) => {
        queueMicrotask(() => {
          if (!cancelled) fn();
        });
      };
      const sink: StreamSink<T> = {
        add(value) {
          if (closed) return;
          deliver(() => handlers.onData?.(value));
        },
        addError(error) {
          if (closed) return;
          deliver(() => handlers.onError?.(error));
        },
        close() {
          if (closed) return;
          closed = true;
          deliver(() => handlers.onDone?.());
        },
        get isClosed() {
          return closed || cancelled;
        },
      };
      const stop = start(sink);
      return {
        async cancel() {
          if (cancelled) return;
          cancelled = true;
          closed = true;
          await stop?.();
        },
      };
    },
  };
}
