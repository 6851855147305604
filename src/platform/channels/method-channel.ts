import type { ChannelValue } from './channel-value.ts';
import type { Messenger } from './messenger.ts';

/** The app's end of a named method channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: Messenger,
  ) {}

  /** Rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    return this.messenger.invokeMethod(this.name, method, args);
  }
}
