/**
 * One reading's step and the latest readings' lengths, refilled in place by the engine for every
 * reading (as `DauVaoXuat` is for every result): the parts that run per reading take their
 * numbers from it, so that none is boxed on the way into a part the compiler did not inline.
 */
export class BuocDoc {
  /** Seconds since the previous reading of the same sensor. */
  dt = 0;
  /** Length of the last accelerometer reading, m/s² (NaN when there is none). */
  doDaiGiaToc = 0;
  /** Length of the last magnetometer reading, µT (0 when its field is not to be used). */
  doDaiTu = 0;
}
