/**
 * Confidence level of a heading; the position indexes the heading filter's measurement noise.
 * `khongRo` (unknown) is the level of a platform that reports no accuracy status, as a browser
 * does, while nothing it does report (interference, jitter) shows the heading to be poor.
 */
export class MucTinCay {
  static readonly cao = new MucTinCay('cao', 0);
  static readonly trungBinh = new MucTinCay('trungBinh', 1);
  static readonly thap = new MucTinCay('thap', 2);
  static readonly khongRo = new MucTinCay('khongRo', 3);

  static readonly values: readonly MucTinCay[] = [
    MucTinCay.cao,
    MucTinCay.trungBinh,
    MucTinCay.thap,
    MucTinCay.khongRo,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MucTinCay.${this.name}`;
  }
}
