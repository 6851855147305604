/**
 * A feature switch; stored in "/co_tinh_nang.json" under its member name.
 * `macDinh` is the switch's value when the file does not set it.
 */
export class CoTinhNang {
  /** The map. */
  static readonly banDo = new CoTinhNang('banDo', 0, true);
  static readonly ar = new CoTinhNang('ar', 1, true);
  /** Sharing. */
  static readonly chiaSe = new CoTinhNang('chiaSe', 2, true);
  /** Sync. */
  static readonly dongBo = new CoTinhNang('dongBo', 3, true);
  /** Advertising: off unless the file turns it on. */
  static readonly quangCao = new CoTinhNang('quangCao', 4, false);

  /** All members in declared order. */
  static readonly values: readonly CoTinhNang[] = Object.freeze([
    CoTinhNang.banDo,
    CoTinhNang.ar,
    CoTinhNang.chiaSe,
    CoTinhNang.dongBo,
    CoTinhNang.quangCao,
  ]);

  private constructor(
    readonly name: 'banDo' | 'ar' | 'chiaSe' | 'dongBo' | 'quangCao',
    readonly index: number,
    readonly macDinh: boolean,
  ) {}

  toString(): string {
    return `CoTinhNang.${this.name}`;
  }
}
