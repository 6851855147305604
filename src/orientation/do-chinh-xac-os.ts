/** The OS accuracy status of a magnetometer reading; `index` is the status code 0..3. */
export class DoChinhXacOs {
  static readonly khongTinCay = new DoChinhXacOs('khongTinCay', 0);
  static readonly thap = new DoChinhXacOs('thap', 1);
  static readonly trungBinh = new DoChinhXacOs('trungBinh', 2);
  static readonly cao = new DoChinhXacOs('cao', 3);

  static readonly values: readonly DoChinhXacOs[] = [
    DoChinhXacOs.khongTinCay,
    DoChinhXacOs.thap,
    DoChinhXacOs.trungBinh,
    DoChinhXacOs.cao,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member at position `code` (an integer 0..3), or undefined for any other value. */
  static tuMa(code: number): DoChinhXacOs | undefined {
    return Number.isInteger(code) ? DoChinhXacOs.values[code] : undefined;
  }

  toString(): string {
    return `DoChinhXacOs.${this.name}`;
  }
}
