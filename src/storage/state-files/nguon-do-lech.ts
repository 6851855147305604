/** Where a stored declination came from; stored in files by member name. */
export class NguonDoLech {
  /** Computed by the magnetic model at a location fix. */
  static readonly viTri = new NguonDoLech('viTri', 0);
  /** Typed in by the user. */
  static readonly nhap = new NguonDoLech('nhap', 1);

  /** All members in declared order. */
  static readonly values: readonly NguonDoLech[] = Object.freeze([
    NguonDoLech.viTri,
    NguonDoLech.nhap,
  ]);

  private constructor(
    readonly name: 'viTri' | 'nhap',
    readonly index: number,
  ) {}

  toString(): string {
    return `NguonDoLech.${this.name}`;
  }
}
