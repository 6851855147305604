import type { TruongDiem } from './diem.ts';

/** Why a field of a waypoint was refused. */
export type LyDoLoiDiem =
  /** The name is empty once trimmed. */
  | 'trong'
  /** More characters than the field holds (120 for the name, 2,000 for the note). */
  | 'quaDai'
  /** Not a finite number (or not a whole number, for a time). */
  | 'khongPhaiSo'
  /** A number outside the field's range (a latitude above 90, a negative accuracy…). */
  | 'ngoaiKhoang'
  /** A character a name or note cannot hold: a control character, a broken surrogate. */
  | 'kyTuKhongHop'
  /** An import's row whose id is already saved, or came earlier in the same import. */
  | 'daCo';

/**
 * A waypoint refused before anything was written, naming the field and why. Its text names
 * the field only, never the value: a waypoint's name or position stays out of error texts.
 */
export class LoiDiem extends Error {
  constructor(
    readonly truong: keyof TruongDiem,
    readonly lyDo: LyDoLoiDiem,
  ) {
    super(`waypoint field ${truong}: ${lyDo}`);
    this.name = 'LoiDiem';
  }
}
