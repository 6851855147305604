/** Tuning of the interference detector. */
export interface ThamSoDoNhieuTu {
  /** Share of the distance to a reading the reference moves (per undisturbed reading). */
  readonly tocDoHoc: number;
  /** Relative deviation from the reference above which the field counts as disturbed. */
  readonly nguongLech: number;
  /**
   * Relative deviation up to which a reading teaches the reference. Half the flag threshold: a
   * disturbance just inside the threshold would otherwise drag the reference along until the
   * clean field itself is flagged.
   */
  readonly nguongHoc: number;
  /** Plausible strength of the earth's field, lowest and highest, in µT. */
  readonly tuThapNhatUt: number;
  readonly tuCaoNhatUt: number;
}

export const THAM_SO_DO_NHIEU_TU: ThamSoDoNhieuTu = Object.freeze({
  tocDoHoc: 0.01,
  nguongLech: 0.2,
  nguongHoc: 0.1,
  tuThapNhatUt: 18,
  tuCaoNhatUt: 75,
});

/**
 * Magnetic interference detector: judges each field strength (µT) against a plausible range and
 * against a reference strength it learns slowly from readings close to it only.
 */
export class BoDoNhieuTu {
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coThamChieu = false;
  private thamChieuUt = 0;

  constructor(private readonly thamSo: ThamSoDoNhieuTu = THAM_SO_DO_NHIEU_TU) {}

  /** The learned reference strength in µT, undefined until one plausible reading was seen. */
  get thamChieu(): number | undefined {
    return this.coThamChieu ? this.thamChieuUt : undefined;
  }

  /** Takes s (µT) as the reference, as when a field that kept being flagged proved steady. */
  datThamChieu(s: number): void {
    this.coThamChieu = true;
    this.thamChieuUt = s;
  }

  /** True when a field of strength s (µT) looks disturbed. */
  danhGia(s: number): boolean {
    const ts = this.thamSo;
    const ngoaiKhoang = s < ts.tuThapNhatUt || s > ts.tuCaoNhatUt;
    if (!this.coThamChieu) {
      if (!ngoaiKhoang) {
        this.coThamChieu = true;
        this.thamChieuUt = s;
      }
      return ngoaiKhoang;
    }
    const ref = this.thamChieuUt;
    const lech = Math.abs(s - ref) / ref;
    if (!ngoaiKhoang && lech <= ts.nguongHoc) this.thamChieuUt = ref + (s - ref) * ts.tocDoHoc;
    return ngoaiKhoang || lech > ts.nguongLech;
  }
}
