import { HO_PHONG } from './lb-phong-chu.ts';

/** An OpenType feature setting, e.g. "tnum" = 1 for tabular figures. */
export interface LbTinhNangPhong {
  readonly ten: string;
  readonly giaTri: number;
}

/**
 * One text style of the type scale, in family "BeVietnamPro"; every other property is
 * inherited. Immutable.
 */
export class LbKieuVanBan {
  readonly hoPhong = HO_PHONG;

  constructor(
    /** Font size, px. */
    readonly coChu: number,
    /** Font weight, 100–900. */
    readonly doDam: number,
    /** Line height as a multiple of the font size, stored exactly. */
    readonly chieuCaoDong: number,
    readonly tinhNangPhong: readonly LbTinhNangPhong[] = [],
  ) {
    Object.freeze(this.tinhNangPhong);
    Object.freeze(this);
  }

  /** The CSS font-feature-settings value: "normal", or e.g. '"tnum" 1'. */
  cssTinhNang(): string {
    if (this.tinhNangPhong.length === 0) return 'normal';
    return this.tinhNangPhong.map((t) => `"${t.ten}" ${t.giaTri}`).join(', ');
  }

  /** "LbKieuVanBan(56, 700, 1.1429, tnum=1)"; features only when present. */
  toString(): string {
    const tinhNang = this.tinhNangPhong.map((t) => `, ${t.ten}=${t.giaTri}`).join('');
    return `LbKieuVanBan(${this.coChu}, ${this.doDam}, ${this.chieuCaoDong}${tinhNang})`;
  }
}
