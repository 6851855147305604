import { LbMau } from './lb-mau.ts';

/** The pair of translucent colours of one brightness. Immutable. */
export class LbMauMo {
  readonly mo1: LbMau;
  readonly mo2: LbMau;

  constructor(mo1Argb: number, mo2Argb: number) {
    this.mo1 = LbMau.argb(mo1Argb);
    this.mo2 = LbMau.argb(mo2Argb);
    Object.freeze(this);
  }

  /** "LbMauMo(#B8FFFFFF, #99FFFFFF)". */
  toString(): string {
    return `LbMauMo(${this.mo1}, ${this.mo2})`;
  }

  static readonly sang = new LbMauMo(0xb8ffffff, 0x99ffffff);
  static readonly toi = new LbMauMo(0x99131c2e, 0x33ffffff);
}
