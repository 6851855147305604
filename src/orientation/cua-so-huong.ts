/** Number of headings the window keeps. */
const SUC_CHUA = 50;
const DO_SANG_RAD = Math.PI / 180;

/**
 * Ring window of the last 50 raw headings (degrees), kept as sines and cosines with running sums
 * so the circular spread costs the same at any length.
 */
export class CuaSoHuong {
  readonly sucChua = SUC_CHUA;
  private readonly sin = new Float64Array(SUC_CHUA);
  private readonly cos = new Float64Array(SUC_CHUA);
  private dem = 0;
  private viTri = 0;
  private tongSin = 0;
  private tongCos = 0;

  /** Number of headings held, at most 50. */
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
    const s = Math.sin(theta * DO_SANG_RAD);
    const c = Math.cos(theta * DO_SANG_RAD);
    if (this.dem < this.sucChua) {
      this.sin[this.dem] = s;
      this.cos[this.dem] = c;
      this.dem += 1;
    } else {
      const i = this.viTri;
      this.tongSin -= this.sin[i] ?? 0;
      this.tongCos -= this.cos[i] ?? 0;
      this.sin[i] = s;
      this.cos[i] = c;
      this.viTri = (i + 1) % this.sucChua;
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
