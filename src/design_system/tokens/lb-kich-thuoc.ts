/** Fixed dimensions shared by the themed controls and the shared views, in logical px. */
export const LbKichThuoc = Object.freeze({
  /** Icon edge. */
  bieuTuong: 24,
  /** Corner radii. */
  banKinhNhan: 8,
  banKinhNut: 12,
  banKinhCanhBao: 12,
  banKinhThe: 16,
  /** Gaps. */
  khoang4: 4,
  khoang8: 8,
  khoang12: 12,
  khoang16: 16,
  khoang24: 24,
  /** Page inset on every side. */
  leTrang: 24,
  /** Widest content column. */
  cotToiDa: 480,
  /** Smallest filled button. */
  nutRongToiThieu: 64,
  nutCaoToiThieu: 48,
  /** Border width, drawn inside the shape. */
  vien: 1,
});
