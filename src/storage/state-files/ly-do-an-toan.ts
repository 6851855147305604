/** Why a run is in safe mode; stored in the startup record by member name. */
export class LyDoAnToan {
  /** Repeated starts that never became stable. */
  static readonly crashLienTiep = new LyDoAnToan('crashLienTiep', 0);
  /** Stored data failed to open or migrate. */
  static readonly migrationLoi = new LyDoAnToan('migrationLoi', 1);
  /** The database comes from a newer version of the app. */
  static readonly csdlMoiHon = new LyDoAnToan('csdlMoiHon', 2);

  /** All members in declared order. */
  static readonly values: readonly LyDoAnToan[] = Object.freeze([
    LyDoAnToan.crashLienTiep,
    LyDoAnToan.migrationLoi,
    LyDoAnToan.csdlMoiHon,
  ]);

  private constructor(
    readonly name: 'crashLienTiep' | 'migrationLoi' | 'csdlMoiHon',
    readonly index: number,
  ) {}

  toString(): string {
    return `LyDoAnToan.${this.name}`;
  }
}
