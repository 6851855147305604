/**
 * An sRGB colour with alpha. Tokens keep their 32-bit #AARRGGBB value as given; colours
 * derived with an exact alpha (a role at 0.24, an icon at half opacity) keep that alpha as a
 * fraction, so nothing is rounded to 8 bits before it reaches CSS.
 */
export class LbMau {
  private constructor(
    /** Red, green and blue channels, 0–255 each. */
    readonly r: number,
    readonly g: number,
    readonly b: number,
    /** Opacity from 0 (clear) to 1 (opaque). */
    readonly alpha: number,
  ) {}

  /** A colour from its 32-bit #AARRGGBB value, e.g. 0xFF00E5FF. */
  static argb(giaTri: number): LbMau {
    if (!Number.isInteger(giaTri) || giaTri < 0 || giaTri > 0xffffffff) {
      throw new RangeError(`not a 32-bit ARGB value: ${giaTri}`);
    }
    return new LbMau(
      (giaTri >>> 16) & 0xff,
      (giaTri >>> 8) & 0xff,
      giaTri & 0xff,
      (giaTri >>> 24) / 255,
    );
  }

  /** The same colour with its opacity replaced by `alpha` (0–1), kept exactly. */
  voiAlpha(alpha: number): LbMau {
    return new LbMau(this.r, this.g, this.b, kep01(alpha));
  }

  /** The same colour with its opacity multiplied by `heSo` (0–1). */
  nhanAlpha(heSo: number): LbMau {
    return this.voiAlpha(this.alpha * heSo);
  }

  /** This colour painted over `nen` (source-over in sRGB); opaque when `nen` is opaque. */
  phuLen(nen: LbMau): LbMau {
    const a = this.alpha + nen.alpha * (1 - this.alpha);
    if (a === 0) return this.voiAlpha(0);
    const kenh = (tren: number, duoi: number) =>
      Math.round((tren * this.alpha + duoi * nen.alpha * (1 - this.alpha)) / a);
    return new LbMau(kenh(this.r, nen.r), kenh(this.g, nen.g), kenh(this.b, nen.b), a);
  }

  /** The 32-bit #AARRGGBB value, alpha rounded to 8 bits. */
  get argbSo(): number {
    return ((Math.round(this.alpha * 255) << 24) | (this.r << 16) | (this.g << 8) | this.b) >>> 0;
  }

  /** The CSS colour: "rgb(r g b)" when opaque, else "rgb(r g b / alpha)" with the exact alpha. */
  css(): string {
    const rgb = `${this.r} ${this.g} ${this.b}`;
    return this.alpha === 1 ? `rgb(${rgb})` : `rgb(${rgb} / ${soGon(this.alpha)})`;
  }

  equals(khac: LbMau): boolean {
    return this.r === khac.r && this.g === khac.g && this.b === khac.b && this.alpha === khac.alpha;
  }

  /** "#AARRGGBB", e.g. "#FF00E5FF". */
  toString(): string {
    return `#${this.argbSo.toString(16).toUpperCase().padStart(8, '0')}`;
  }
}

function kep01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

// Enough digits for any alpha a person writes, without float noise such as 0.30000000000000004.
function soGon(x: number): string {
  return String(Number(x.toFixed(6)));
}
