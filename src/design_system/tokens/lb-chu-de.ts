import { LbBangMau } from './lb-bang-mau.ts';
import { LbBongDo } from './lb-bong-do.ts';
import { LbMauMo } from './lb-mau-mo.ts';

/** The token record a theme carries: palette, shadow levels and translucent pair. Immutable. */
export class LbChuDe {
  constructor(
    readonly bangMau: LbBangMau,
    readonly bongDo: LbBongDo,
    readonly mauMo: LbMauMo,
  ) {
    Object.freeze(this);
  }

  /** "LbChuDe(LbBangMau(…), LbBongDo(…), LbMauMo(…))". */
  toString(): string {
    return `LbChuDe(${this.bangMau}, ${this.bongDo}, ${this.mauMo})`;
  }

  static readonly sang = new LbChuDe(LbBangMau.sang, LbBongDo.sang, LbMauMo.sang);
  static readonly toi = new LbChuDe(LbBangMau.toi, LbBongDo.toi, LbMauMo.toi);
}
