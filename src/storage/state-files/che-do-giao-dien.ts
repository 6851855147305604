/** The theme mode; stored in files by member name. */
export class CheDoGiaoDien {
  /** Follow the system's light or dark setting. */
  static readonly heThong = new CheDoGiaoDien('heThong', 0);
  /** Light. */
  static readonly sang = new CheDoGiaoDien('sang', 1);
  /** Dark. */
  static readonly toi = new CheDoGiaoDien('toi', 2);

  /** All members in declared order. */
  static readonly values: readonly CheDoGiaoDien[] = Object.freeze([
    CheDoGiaoDien.heThong,
    CheDoGiaoDien.sang,
    CheDoGiaoDien.toi,
  ]);

  private constructor(
    readonly name: 'heThong' | 'sang' | 'toi',
    readonly index: number,
  ) {}

  toString(): string {
    return `CheDoGiaoDien.${this.name}`;
  }
}
