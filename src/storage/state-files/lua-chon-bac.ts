/** Which north the heading is measured from; stored in files by member name. */
export class LuaChonBac {
  /** Magnetic north, as the sensors give it. */
  static readonly tu = new LuaChonBac('tu', 0);
  /** True (geographic) north: magnetic heading plus the declination. */
  static readonly that = new LuaChonBac('that', 1);

  /** All members in declared order. */
  static readonly values: readonly LuaChonBac[] = Object.freeze([LuaChonBac.tu, LuaChonBac.that]);

  private constructor(
    readonly name: 'tu' | 'that',
    readonly index: number,
  ) {}

  toString(): string {
    return `LuaChonBac.${this.name}`;
  }
}
