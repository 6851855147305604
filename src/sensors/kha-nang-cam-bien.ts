import type { ChannelValue } from '../platform/channels/channel-value.ts';

/**
 * Which sensors the device has, as the native layer reports them under the six
 * keys of the "khaNang" reply. Immutable.
 */
export class KhaNangCamBien {
  /** Nothing reported: what a missing implementation or a null reply means. */
  static readonly khongCo = new KhaNangCamBien(false, false, false, false, false, false);

  constructor(
    /** Platform fused rotation vector. */
    readonly xoayVector: boolean,
    /** Game rotation vector (no magnetometer in it). */
    readonly xoayGame: boolean,
    /** Magnetometer. */
    readonly tu: boolean,
    /** Accelerometer. */
    readonly giaToc: boolean,
    /** Gyroscope. */
    readonly conQuay: boolean,
    /** Barometer. */
    readonly apSuat: boolean,
  ) {}

  /**
   * Reads a "khaNang" reply: a field is true exactly when the map holds its key
   * with the boolean true, so 1 or "true" count as false.
   */
  static tuBanDo(map: { readonly [key: string]: ChannelValue }): KhaNangCamBien {
    const co = (key: string) => Object.hasOwn(map, key) && map[key] === true;
    return new KhaNangCamBien(
      co('xoayVector'),
      co('xoayGame'),
      co('tu'),
      co('giaToc'),
      co('conQuay'),
      co('apSuat'),
    );
  }

  /** The reply value as a channel map, for hosts answering "khaNang". */
  toBanDo(): { [key: string]: boolean } {
    return {
      xoayVector: this.xoayVector,
      xoayGame: this.xoayGame,
      tu: this.tu,
      giaToc: this.giaToc,
      conQuay: this.conQuay,
      apSuat: this.apSuat,
    };
  }

  toString(): string {
    return `KhaNangCamBien(${this.xoayVector}, ${this.xoayGame}, ${this.tu}, ${this.giaToc}, ${this.conQuay}, ${this.apSuat})`;
  }
}
