import type { ChannelValue } from './channel-value.ts';
import type { Messenger } from './messenger.ts';
import { MissingPluginException } from './platform-exception.ts';

/** What a host uses to push events to the app's listener of one event channel. */
export interface EventSink {
  success(value: ChannelValue): void;
  error(code: string, message?: string, details?: ChannelValue): void;
  endOfStream(): void;
}

/** A host's producer for one event channel. */
export interface StreamHandler {
  onListen(args: ChannelValue, sink: EventSink): void | Promise<void>;
  onCancel(args: ChannelValue): void | Promise<void>;
}

/**
 * Native side: serve "listen" and "cancel" on `channel` with `handler`;
 * `null` removes it.
 */
export function setStreamHandler(
  messenger: Messenger,
  channel: string,
  handler: StreamHandler | null,
): void {
  if (!handler) {
    messenger.setMethodCallHandler(channel, null);
    return;
  }
  const sink: EventSink = {
    success: (value) => messenger.sendEvent(channel, { kind: 'success', value }),
    error: (code, message, details) =>
      messenger.sendEvent(channel, {
        kind: 'error',
        code,
        ...(message === undefined ? {} : { message }),
        ...(details === undefined ? {} : { details }),
      }),
    endOfStream: () => messenger.sendEvent(channel, { kind: 'end' }),
  };
  messenger.setMethodCallHandler(channel, async (call) => {
    switch (call.method) {
      case 'listen':
        await handler.onListen(call.arguments, sink);
        return null;
      case 'cancel':
        await handler.onCancel(call.arguments);
        return null;
      default:
        throw new MissingPluginException();
    }
  });
}
