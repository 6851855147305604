import type { GocThietBi } from './goc-thiet-bi.ts';

const DO_SANG_RAD = Math.PI / 180;

/** Tuning of the heading window. */
export interface ThamSoCuaSo {
  /** Number of headings the window keeps. */
  readonly sucChua: number;
}

export const THAM_SO_CUA_SO: ThamSoCuaSo = Object.freeze({ sucChua: 50 });

/**
 * Ring window of the last raw headings (degrees; 50 by default), kept as sines and cosines with
 * running sums so the circular spread costs the same at any length.
 */
export class CuaSoHuong {
  // Both rings are as long as the capacity.
  private readonly sin: Float64Array;
  private readonly cos: Float64Array;
  private dem = 0;
  private viTri = 0;
  private tongSin = 0;
  private tongCos = 0;

  constructor(thamSo: ThamSoCuaSo = THAM_SO_CUA_SO) {
    this.sin = new Float64Array(thamSo.sucChua);
    this.cos = new Float64Array(thamSo.sucChua);
  }

  /** Number of headings held, at most the capacity. */
  get soLuong(): number {
    return this.dem;
  }

  datLai(): void {
    this.dem = 0;
    this.viTri = 0;
    this.tongSin = 0;
    this.tongCos = 0;
  }

  /** Adds heading theta (degrees); once full, it replaces the oldest. */
  them(theta: number): void {
    this.themSinCos(Math.sin(theta * DO_SANG_RAD), Math.cos(theta * DO_SANG_RAD));
  }

  /** Adds the heading of `goc` by the sine and cosine it carries. */
  themGoc(goc: GocThietBi): void {
    this.themSinCos(goc.sinHuong, goc.cosHuong);
  }

  /** Adds a heading by its sine s and cosine c, as a caller that has them already does. */
  themSinCos(s: number, c: number): void {
    if (this.dem < this.sin.length) {
      this.sin[this.dem] = s;
      this.cos[this.dem] = c;
      this.dem += 1;
    } else {
      const i = this.viTri;
      this.tongSin -= this.sin[i] ?? 0;
      this.tongCos -= this.cos[i] ?? 0;
      this.sin[i] = s;
      this.cos[i] = c;
      this.viTri = (i + 1) % this.sin.length;
    }
    this.tongSin += s;
    this.tongCos += c;
  }

  /** Circular standard deviation of the headings held, in degrees; infinity when empty. */
  doLechVong(): number {
    const n = this.dem;
    if (n === 0) return Number.POSITIVE_INFINITY;
    const r = Math.min(1, Math.sqrt(this.tongSin ** 2 + this.tongCos ** 2) / n);
    if (r === 0) return Number.POSITIVE_INFINITY;
    return (Math.sqrt(-2 * Math.log(r)) * 180) / Math.PI;
  }
}
