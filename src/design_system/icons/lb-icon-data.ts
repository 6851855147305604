import type { LbDuong } from './lb-duong.ts';

/**
 * One painted icon: a name and the segments it appends to an empty path, in units of a
 * 24 × 24 grid (origin top-left, y downward). Immutable.
 */
export class LbIconData {
  constructor(
    /** The icon's kebab-case name, e.g. "khien". */
    readonly ten: string,
    /** Appends the icon's segments; always the same ones, no other input. */
    readonly veDuong: (duong: LbDuong) => void,
  ) {
    Object.freeze(this);
  }

  /** "LbIconData(khien)". */
  toString(): string {
    return `LbIconData(${this.ten})`;
  }
}
