const DO_SANG_RAD = Math.PI / 180;

/** A heading by its sine and cosine. */
export interface SinCosHuong {
  readonly sinHuong: number;
  readonly cosHuong: number;
}

/** The sine and cosine of `them`'s heading, refilled in place. */
class SinCosTam implements SinCosHuong {
  sinHuong = 0;
  cosHuong = 1;
}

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
  private readonly tam = new SinCosTam();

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
    const h = this.tam;
    h.sinHuong = Math.sin(theta * DO_SANG_RAD);
    h.cosHuong = Math.cos(theta * DO_SANG_RAD);
    this.themGoc(h);
  }

  /** Adds a heading by the sine and cosine it carries (a `GocThietBi`, say): no trigonometry. */
  themGoc(h: SinCosHuong): void {
    if (this.dem < this.sin.length) {
      this.lap(h);
      return;
    }
    const s = h.sinHuong;
    const c = h.cosHuong;
    const i = this.viTri;
    this.tongSin -= this.sin[i] ?? 0;
    this.tongCos -= this.cos[i] ?? 0;
    this.sin[i] = s;
    this.cos[i] = c;
    this.viTri = (i + 1) % this.sin.length;
    this.tongSin += s;
    this.tongCos += c;
  }

  /** Fills the next free place, while the window is not yet full. */
  private lap(h: SinCosHuong): void {
    const s = h.sinHuong;
    const c = h.cosHuong;
    this.sin[this.dem] = s;
    this.cos[this.dem] = c;
    this.dem += 1;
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
