/** One fix to average: position in degrees, accuracies in metres, when it came in ms. */
export interface MauViTri {
  readonly viDo: number;
  readonly kinhDo: number;
  /** Horizontal accuracy, metres (≥ 0). */
  readonly doChinhXacM: number;
  /** Metres above the WGS-84 ellipsoid, or null. */
  readonly caoDo: number | null;
  /** Accuracy of `caoDo`, metres, or null. */
  readonly doChinhXacCaoDoM: number | null;
  /** When the fix came, ms on the clock the caller also asks `daXong` with. */
  readonly thoiDiem: number;
}

/** The averaged position: degrees, metres; how many fixes went into it. */
export interface ViTriTrungBinh {
  readonly viDo: number;
  readonly kinhDo: number;
  readonly doChinhXacM: number;
  readonly caoDo: number | null;
  readonly soMau: number;
}

/** Longest time to average from the first fix, ms. */
export const THOI_GIAN_TRUNG_BINH_TOI_DA_MS = 10_000;
/** Averaging ends once the best accuracy has not improved for this long, ms. */
export const THOI_GIAN_KHONG_CAI_THIEN_MS = 3_000;
/** An accuracy counts as better only when it beats the best by this much, metres. */
const CAI_THIEN_TOI_THIEU_M = 0.5;
/** Accuracies below this count as this, metres, so that no fix weighs infinitely. */
const DO_CHINH_XAC_SAN_M = 1;

/**
 * Averages the fixes of one place, each weighted by the inverse square of its accuracy (a fix
 * twice as precise counts four times), so one coarse network fix among satellite fixes moves
 * the result by almost nothing. Longitudes are averaged as offsets from the first fix, so a
 * place on the antimeridian averages to itself. The accuracy given is that of the best fix:
 * successive fixes of one receiver share most of their error, so averaging them is not
 * credited with more. Altitudes average over the fixes that have one, each by its own accuracy
 * when given.
 */
export class BoTrungBinhViTri {
  #goc: MauViTri | undefined;
  #tongTrongSo = 0;
  #tongViDo = 0;
  #tongLechKinhDo = 0;
  #tongTrongSoCao = 0;
  #tongCao = 0;
  #soMau = 0;
  #totNhat = Number.POSITIVE_INFINITY;
  #luc = { dau: 0, caiThien: 0 };

  /** Adds one fix; a fix with a non-finite figure is left out. */
  them(mau: MauViTri): void {
    const so = [mau.viDo, mau.kinhDo, mau.doChinhXacM, mau.thoiDiem];
    if (!so.every(Number.isFinite) || mau.doChinhXacM < 0) return;
    if (this.#goc === undefined) this.#goc = mau;
    const goc = this.#goc;
    if (this.#soMau === 0) this.#luc = { dau: mau.thoiDiem, caiThien: mau.thoiDiem };
    const trongSo = 1 / Math.max(mau.doChinhXacM, DO_CHINH_XAC_SAN_M) ** 2;
    this.#tongTrongSo += trongSo;
    this.#tongViDo += trongSo * mau.viDo;
    this.#tongLechKinhDo += trongSo * lechKinhDo(mau.kinhDo, goc.kinhDo);
    if (mau.caoDo !== null && Number.isFinite(mau.caoDo)) {
      const saiSoCao = mau.doChinhXacCaoDoM ?? mau.doChinhXacM;
      const trongSoCao = 1 / Math.max(saiSoCao, DO_CHINH_XAC_SAN_M) ** 2;
      this.#tongTrongSoCao += trongSoCao;
      this.#tongCao += trongSoCao * mau.caoDo;
    }
    this.#soMau += 1;
    if (mau.doChinhXacM < this.#totNhat - CAI_THIEN_TOI_THIEU_M || this.#soMau === 1) {
      this.#luc = { ...this.#luc, caiThien: mau.thoiDiem };
    }
    this.#totNhat = Math.min(this.#totNhat, mau.doChinhXacM);
  }

  /** The average so far, or undefined before the first fix. */
  get ketQua(): ViTriTrungBinh | undefined {
    const goc = this.#goc;
    if (goc === undefined) return undefined;
    const kinhDo = goc.kinhDo + this.#tongLechKinhDo / this.#tongTrongSo;
    return {
      viDo: this.#tongViDo / this.#tongTrongSo,
      kinhDo: ((((kinhDo + 180) % 360) + 360) % 360) - 180,
      doChinhXacM: this.#totNhat,
      caoDo: this.#tongTrongSoCao > 0 ? this.#tongCao / this.#tongTrongSoCao : null,
      soMau: this.#soMau,
    };
  }

  /**
   * Whether averaging has done what it can at `bayGio` (ms): the longest time has passed since
   * the first fix, or the best accuracy has not improved for a while. False before any fix.
   */
  daXong(bayGio: number): boolean {
    if (this.#soMau === 0) return false;
    return (
      bayGio - this.#luc.dau >= THOI_GIAN_TRUNG_BINH_TOI_DA_MS ||
      bayGio - this.#luc.caiThien >= THOI_GIAN_KHONG_CAI_THIEN_MS
    );
  }

  /** When `daXong` turns true if no better fix comes, ms; undefined before any fix. */
  xongLuc(): number | undefined {
    if (this.#soMau === 0) return undefined;
    return Math.min(
      this.#luc.dau + THOI_GIAN_TRUNG_BINH_TOI_DA_MS,
      this.#luc.caiThien + THOI_GIAN_KHONG_CAI_THIEN_MS,
    );
  }
}

/** `kinhDo` as an offset from `goc` in (−180, 180], degrees. */
function lechKinhDo(kinhDo: number, goc: number): number {
  const lech = (((kinhDo - goc) % 360) + 360) % 360;
  return lech > 180 ? lech - 360 : lech;
}
