import { LbBong } from './lb-bong.ts';

/** A shadow level: its box shadows, painted first to last. */
export type LbMucBong = readonly LbBong[];

/** The three elevation shadow levels of one brightness. Immutable. */
export class LbBongDo {
  constructor(
    readonly bongThap: LbMucBong,
    readonly bongVua: LbMucBong,
    readonly bongCao: LbMucBong,
  ) {
    Object.freeze(this);
  }

  /** A level as a CSS box-shadow value. CSS puts its first layer on top, so the list is reversed. */
  static css(muc: LbMucBong): string {
    return muc
      .toReversed()
      .map((bong) => bong.css())
      .join(', ');
  }

  /** "LbBongDo([LbBong(…)], [LbBong(…), LbBong(…)], […])". */
  toString(): string {
    const muc = (m: LbMucBong) => `[${m.join(', ')}]`;
    return `LbBongDo(${muc(this.bongThap)}, ${muc(this.bongVua)}, ${muc(this.bongCao)})`;
  }

  static readonly sang = new LbBongDo(
    Object.freeze([new LbBong(0x1f0b1220, 0, 1, 3, 0)]),
    // The second, light shadow sits up and to the left.
    Object.freeze([new LbBong(0x260b1220, 0, 4, 12, -2), new LbBong(0xb3ffffff, -2, -2, 8, 0)]),
    Object.freeze([new LbBong(0x330b1220, 0, 12, 32, -6), new LbBong(0xccffffff, -4, -4, 16, 0)]),
  );

  static readonly toi = new LbBongDo(
    Object.freeze([new LbBong(0x66000000, 0, 1, 3, 0)]),
    Object.freeze([new LbBong(0x80000000, 0, 4, 12, -2), new LbBong(0x14ffffff, -1, -1, 6, 0)]),
    Object.freeze([new LbBong(0x99000000, 0, 12, 32, -6), new LbBong(0x1affffff, -2, -2, 12, 0)]),
  );
}
