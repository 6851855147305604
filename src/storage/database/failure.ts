/** The short codes in which storage reports a failed open. */
export const MaFailure = {
  /** The database was written by a newer schema; nothing on disk was changed. */
  moiHon: 'storage.moiHon',
  /** Opening, set-up, schema work or the integrity check failed. */
  mo: 'storage.mo',
  /** The migration failed and the backup was copied back. */
  migration: 'storage.migration',
  /** Fetching the key or opening raised an error instead (set by the bootstrap). */
  khoa: 'storage.khoa',
} as const;

/**
 * A failed open of storage, carrying one code `ma`, and, for a failure that will meet every
 * later start the same way (a damaged file, a directory where a file should be), its short
 * signature `lauDai`; a failure that may pass (a full disk, a busy file) has none.
 */
export class Failure {
  constructor(
    readonly ma: string,
    readonly lauDai?: string,
  ) {}

  equals(other: Failure): boolean {
    return this.ma === other.ma && this.lauDai === other.lauDai;
  }

  toString(): string {
    return `Failure(${this.ma})`;
  }
}
