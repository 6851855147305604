import type { ChannelValue } from './channel-value.ts';
import type { EventStream } from './event-stream.ts';
import type { Messenger } from './messenger.ts';
import { PlatformException } from './platform-exception.ts';

/**
 * The app's end of a named event channel. Listening sends the method call
 * "listen" with the argument on the channel's name, cancelling sends "cancel".
 * A failure of either call goes to the console, naming the channel, and never
 * reaches the stream.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messenger: Messenger,
  ) {}

  receiveStream(args: ChannelValue = null): EventStream<ChannelValue> {
    const { name, messenger } = this;
    return {
      listen(handlers) {
        let active = true;
        messenger.setEventListener(name, (envelope) => {
          if (!active) return;
          switch (envelope.kind) {
            case 'success':
              handlers.onData?.(envelope.value);
              break;
            case 'error':
              handlers.onError?.(
                new PlatformException(envelope.code, envelope.message, envelope.details ?? null),
              );
              break;
            case 'end':
              active = false;
              messenger.setEventListener(name, null);
              handlers.onDone?.();
              break;
          }
        });
        messenger.invokeMethod(name, 'listen', args).catch((error: unknown) => {
          console.error(`Error while activating event channel "${name}":`, String(error));
        });
        return {
          async cancel() {
            if (!active) return;
            active = false;
            messenger.setEventListener(name, null);
            try {
              await messenger.invokeMethod(name, 'cancel', args);
            } catch (error) {
              console.error(`Error while deactivating event channel "${name}":`, String(error));
            }
          },
        };
      },
    };
  }
}
