/** The six sensors a host may report, by the names of `KhaNangCamBien`'s fields. */
export type TenKhaNang = 'xoayVector' | 'xoayGame' | 'tu' | 'giaToc' | 'conQuay' | 'apSuat';

/**
 * Which sensors the device has, as its host reports them. Immutable. No host of this app
 * has a game rotation vector or a barometer, but the record keeps all six.
 */
export class KhaNangCamBien {
  /** Nothing reported: a host without sensors. */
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

  /** The capabilities a host found: a sensor is present exactly when its flag is `true`. */
  static tuBanDo(co: { readonly [K in TenKhaNang]?: boolean }): KhaNangCamBien {
    const la = (ten: TenKhaNang) => co[ten] === true;
    return new KhaNangCamBien(
      la('xoayVector'),
      la('xoayGame'),
      la('tu'),
      la('giaToc'),
      la('conQuay'),
      la('apSuat'),
    );
  }

  toString(): string {
    return `KhaNangCamBien(${this.xoayVector}, ${this.xoayGame}, ${this.tu}, ${this.giaToc}, ${this.conQuay}, ${this.apSuat})`;
  }
}
