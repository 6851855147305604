/**
 * Which sensor a reading comes from. The member's `index` is the code the platform sends.
 * Units: `tu` microtesla, `giaToc` m/s² (reaction to gravity: points up at rest), `conQuay`
 * rad/s, `xoayManHinh` quarter turns in x; the rotation vector has none; `xoayGame` and `apSuat`
 * are not used.
 */
export class LoaiMau {
  static readonly xoayVector = new LoaiMau('xoayVector', 0);
  static readonly xoayGame = new LoaiMau('xoayGame', 1);
  static readonly tu = new LoaiMau('tu', 2);
  static readonly giaToc = new LoaiMau('giaToc', 3);
  static readonly conQuay = new LoaiMau('conQuay', 4);
  static readonly apSuat = new LoaiMau('apSuat', 5);
  static readonly xoayManHinh = new LoaiMau('xoayManHinh', 6);

  static readonly values: readonly LoaiMau[] = [
    LoaiMau.xoayVector,
    LoaiMau.xoayGame,
    LoaiMau.tu,
    LoaiMau.giaToc,
    LoaiMau.conQuay,
    LoaiMau.apSuat,
    LoaiMau.xoayManHinh,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member whose code is `code` (an integer), or undefined when none has it. */
  static tuMa(code: number): LoaiMau | undefined {
    return Number.isInteger(code) ? LoaiMau.values[code] : undefined;
  }

  toString(): string {
    return `LoaiMau.${this.name}`;
  }
}
