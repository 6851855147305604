/** Window width, in CSS pixels, from which the window is `medium`. */
export const RONG_TOI_THIEU_VUA = 600;
/** Window width, in CSS pixels, from which the window is `expanded`. */
export const RONG_TOI_THIEU_RONG = 840;

/** The width class of the window, which picks the bar or the rail of the tab shell. */
export class LopCuaSo {
  /** Below 600 px: bottom navigation bar. */
  static readonly compact = new LopCuaSo('compact', 0);
  /** 600 px up to 839 px: narrow rail with labels under the icons. */
  static readonly medium = new LopCuaSo('medium', 1);
  /** From 840 px: extended rail with labels beside the icons. */
  static readonly expanded = new LopCuaSo('expanded', 2);

  static readonly values: readonly LopCuaSo[] = [
    LopCuaSo.compact,
    LopCuaSo.medium,
    LopCuaSo.expanded,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The class of a window `chieuRong` CSS pixels wide. */
  static tu(chieuRong: number): LopCuaSo {
    if (chieuRong < RONG_TOI_THIEU_VUA) return LopCuaSo.compact;
    if (chieuRong < RONG_TOI_THIEU_RONG) return LopCuaSo.medium;
    return LopCuaSo.expanded;
  }

  toString(): string {
    return `LopCuaSo.${this.name}`;
  }
}
