/** Confidence level of a heading; the position indexes the heading filter's measurement noise. */
export class MucTinCay {
  static readonly cao = new MucTinCay('cao', 0);
  static readonly trungBinh = new MucTinCay('trungBinh', 1);
  static readonly thap = new MucTinCay('thap', 2);

  static readonly values: readonly MucTinCay[] = [
    MucTinCay.cao,
    MucTinCay.trungBinh,
    MucTinCay.thap,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MucTinCay.${this.name}`;
  }
}
