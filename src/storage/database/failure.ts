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

/** A failed open of storage, carrying one code `ma`. */
export class Failure {
  constructor(readonly ma: string) {}

  equals(other: Failure): boolean {
    return this.ma === other.ma;
  }

  toString(): string {
    return `Failure(${this.ma})`;
  }
}
