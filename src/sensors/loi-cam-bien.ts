/** A sensor error: why the orientation stream cannot run on this device. */
export class LoiCamBien {
  /** The device has neither a magnetometer nor a platform rotation vector. */
  static readonly khongCoLaBan = new LoiCamBien('khongCoLaBan', 0);

  /** All members, in declared order. */
  static readonly values: readonly LoiCamBien[] = [LoiCamBien.khongCoLaBan];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `LoiCamBien.${this.name}`;
  }
}
