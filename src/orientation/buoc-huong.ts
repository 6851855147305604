/**
 * One step of the heading filters, refilled in place for every result: the heading goes in, and
 * each filter leaves its own estimate of it (and the Kalman filter its rate) for the next. Their
 * numbers pass through it, so that none is boxed between filters the compiler did not inline.
 */
export class BuocHuong {
  /** The heading in degrees: the raw one in, each filter's estimate out. */
  huong = 0;
  /** Seconds since the previous step. */
  dt = 0;
  /** The measurement's variance (deg²) and the process noise (deg²/s⁴) of the Kalman filter. */
  rm = 0;
  q = 0;
  /** The rate of turn the Kalman filter estimates, deg/s. */
  tocDo = 0;
}
