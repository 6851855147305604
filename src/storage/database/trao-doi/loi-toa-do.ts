/** Which part of a position a text got wrong. */
export type TruongToaDo = 'viDo' | 'kinhDo' | 'caoDo' | 'doChinhXacM' | 'toaDo';

/** What is wrong with it. */
export type LyDoLoiToaDo =
  /** Nothing was given. */
  | 'trong'
  /** Not a position this app can read. */
  | 'khongHieu'
  /** One coordinate only: the longitude is missing. */
  | 'thieuKinhDo'
  /** A latitude beyond 90° or a longitude beyond 180°, or a negative accuracy. */
  | 'ngoaiKhoang'
  /** Minutes or seconds of 60 or more. */
  | 'phutGiay'
  /** N/S given for the longitude or E/W for the latitude, the same axis twice, or a sign and a letter together. */
  | 'banCau'
  /** A `geo:` URI in a reference system other than WGS 84. */
  | 'heToaDo';

/**
 * A position typed in or opened from a link that cannot be taken, naming the part and why.
 * Its text never holds the input itself.
 */
export class LoiToaDo extends Error {
  constructor(
    readonly truong: TruongToaDo,
    readonly lyDo: LyDoLoiToaDo,
  ) {
    super(`position ${truong}: ${lyDo}`);
    this.name = 'LoiToaDo';
  }
}
