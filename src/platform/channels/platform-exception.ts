import type { ChannelValue } from './channel-value.ts';

/** An error reply from the native side, or a check that failed on an answer. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: ChannelValue;

  constructor(code: string, message?: string, details: ChannelValue = null) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** No handler answers the channel, or the handler does not implement the method. */
export class MissingPluginException extends Error {
  constructor(message = 'not implemented') {
    super(message);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
