/** Rotation of the displayed screen from the device's natural orientation, in quarter turns. */
export class XoayManHinh {
  static readonly r0 = new XoayManHinh('r0', 0);
  static readonly r90 = new XoayManHinh('r90', 1);
  static readonly r180 = new XoayManHinh('r180', 2);
  static readonly r270 = new XoayManHinh('r270', 3);

  static readonly values: readonly XoayManHinh[] = [
    XoayManHinh.r0,
    XoayManHinh.r90,
    XoayManHinh.r180,
    XoayManHinh.r270,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * The member for a reading of `quarterTurns`: truncated towards zero and clamped into 0..3;
   * undefined when the reading is not a finite number.
   */
  static tuSoLanQuay(quarterTurns: number): XoayManHinh | undefined {
    if (!Number.isFinite(quarterTurns)) return undefined;
    const i = Math.min(3, Math.max(0, Math.trunc(quarterTurns)));
    return XoayManHinh.values[i];
  }

  toString(): string {
    return `XoayManHinh.${this.name}`;
  }
}
