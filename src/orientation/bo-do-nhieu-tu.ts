/** Share of the learned strength a reading may move towards it (per undisturbed reading). */
const TOC_DO_HOC = 0.01;
/** Relative deviation from the learned strength above which the field counts as disturbed. */
const NGUONG_LECH = 0.2;
/**
 * Relative deviation up to which a reading teaches the reference. Half the flag threshold: a
 * disturbance just inside the threshold would otherwise drag the reference along until the
 * clean field itself is flagged.
 */
const NGUONG_HOC = 0.1;
/** Plausible strength of the earth's field, in µT. */
const TU_THAP_NHAT_UT = 18;
const TU_CAO_NHAT_UT = 75;

/**
 * Magnetic interference detector: judges each field strength (µT) against a plausible range and
 * against a reference strength it learns slowly from readings close to it only.
 */
export class BoDoNhieuTu {
  readonly tocDoHoc = TOC_DO_HOC;
  readonly nguongLech = NGUONG_LECH;
  readonly nguongHoc = NGUONG_HOC;
  readonly tuThapNhat = TU_THAP_NHAT_UT;
  readonly tuCaoNhat = TU_CAO_NHAT_UT;
  // A flag beside a plain number: a field that can hold undefined boxes every stored double.
  private coThamChieu = false;
  private thamChieuUt = 0;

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
    const ngoaiKhoang = s < this.tuThapNhat || s > this.tuCaoNhat;
    if (!this.coThamChieu) {
      if (!ngoaiKhoang) {
        this.coThamChieu = true;
        this.thamChieuUt = s;
      }
      return ngoaiKhoang;
    }
    const ref = this.thamChieuUt;
    const lech = Math.abs(s - ref) / ref;
    if (!ngoaiKhoang && lech <= this.nguongHoc) this.thamChieuUt = ref + (s - ref) * this.tocDoHoc;
    return ngoaiKhoang || lech > this.nguongLech;
  }
}
