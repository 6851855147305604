import { LbMau } from './lb-mau.ts';

/** One box shadow; offsets, blur and spread in logical pixels, blur style normal. */
export class LbBong {
  readonly mau: LbMau;

  constructor(
    /** Colour as #AARRGGBB. */
    mauArgb: number,
    /** Offset to the right, px. */
    readonly dichX: number,
    /** Offset downward, px. */
    readonly dichY: number,
    /** Blur radius, px. */
    readonly banKinhMo: number,
    /** Spread radius, px (negative shrinks the shadow). */
    readonly doLan: number,
  ) {
    this.mau = LbMau.argb(mauArgb);
    Object.freeze(this);
  }

  /** The CSS box-shadow layer, e.g. "0px 1px 3px 0px rgb(11 18 32 / 0.121569)". */
  css(): string {
    return `${this.dichX}px ${this.dichY}px ${this.banKinhMo}px ${this.doLan}px ${this.mau.css()}`;
  }

  /** "LbBong(#1F0B1220, 0, 1, 3, 0)". */
  toString(): string {
    return `LbBong(${this.mau}, ${this.dichX}, ${this.dichY}, ${this.banKinhMo}, ${this.doLan})`;
  }
}
