import type { ChannelValue } from './channel-value.ts';
import { MissingPluginException, PlatformException } from './platform-exception.ts';

/** One method call as the native side receives it. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: ChannelValue;
}

/**
 * The native side's handler for one channel. It answers with a value, throws a
 * `PlatformException` for an error reply, or a `MissingPluginException` for a
 * method it does not implement.
 */
export type MethodCallHandler = (call: MethodCall) => ChannelValue | Promise<ChannelValue>;

/** One message on an event channel, from the native side to the app. */
export type EventEnvelope =
  | { readonly kind: 'success'; readonly value: ChannelValue }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message?: string;
      readonly details?: ChannelValue;
    }
  | { readonly kind: 'end' };

export type EventListener = (envelope: EventEnvelope) => void;

/**
 * Carries method calls and events between the app and its native layer (a host).
 * Every value is copied on the way, as the platform codec would, so neither side
 * can share mutable state with the other.
 */
export class Messenger {
  readonly #handlers = new Map<string, MethodCallHandler>();
  readonly #listeners = new Map<string, EventListener>();

  /** Native side: answer calls on `channel`; `null` removes the handler. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.#handlers.set(channel, handler);
    else this.#handlers.delete(channel);
  }

  /** App side: call `method` on `channel` and wait for the reply. */
  async invokeMethod(
    channel: string,
    method: string,
    args: ChannelValue = null,
  ): Promise<ChannelValue> {
    const handler = this.#handlers.get(channel);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    let reply: ChannelValue;
    try {
      reply = await handler({ method, arguments: structuredClone(args) });
    } catch (error) {
      throw copyError(error);
    }
    return structuredClone(reply ?? null);
  }

  /** App side: receive the events of `channel`; `null` stops receiving. */
  setEventListener(channel: string, listener: EventListener | null): void {
    if (listener) this.#listeners.set(channel, listener);
    else this.#listeners.delete(channel);
  }

  /** Native side: send one event envelope; dropped when nobody listens. */
  sendEvent(channel: string, envelope: EventEnvelope): void {
    const copy = structuredClone(envelope);
    queueMicrotask(() => this.#listeners.get(channel)?.(copy));
  }
}

function copyError(error: unknown): Error {
  if (error instanceof PlatformException) {
    return new PlatformException(error.code, error.message, structuredClone(error.details));
  }
  if (error instanceof MissingPluginException) return new MissingPluginException(error.message);
  // Anything else the native side throws reaches the app as a generic error reply.
  return new PlatformException('error', error instanceof Error ? error.message : String(error));
}
