/** The user's language choice; stored in files by member name. */
export class LuaChonNgonNgu {
  /** Follow the device's languages. */
  static readonly heThong = new LuaChonNgonNgu('heThong', 0);
  static readonly vi = new LuaChonNgonNgu('vi', 1);
  static readonly en = new LuaChonNgonNgu('en', 2);

  /** All members in declared order. */
  static readonly values: readonly LuaChonNgonNgu[] = Object.freeze([
    LuaChonNgonNgu.heThong,
    LuaChonNgonNgu.vi,
    LuaChonNgonNgu.en,
  ]);

  private constructor(
    readonly name: 'heThong' | 'vi' | 'en',
    readonly index: number,
  ) {}

  toString(): string {
    return `LuaChonNgonNgu.${this.name}`;
  }
}
