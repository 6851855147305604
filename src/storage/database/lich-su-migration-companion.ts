/**
 * The insert record of `lich_su_migration`. `id` is left unset so that the
 * database assigns it; `luc` is in milliseconds since 1970-01-01T00:00:00Z.
 */
export class LichSuMigrationCompanion {
  readonly id: number | undefined;
  readonly tu: number;
  readonly den: number;
  readonly luc: number;

  constructor(fields: { id?: number; tu: number; den: number; luc: number }) {
    this.id = fields.id;
    this.tu = fields.tu;
    this.den = fields.den;
    this.luc = fields.luc;
  }

  /** The row to insert: only the fields that are set. */
  toRow(): { id?: number; tu: number; den: number; luc: number } {
    const { tu, den, luc } = this;
    return this.id === undefined ? { tu, den, luc } : { id: this.id, tu, den, luc };
  }

  equals(other: LichSuMigrationCompanion): boolean {
    return (
      this.id === other.id &&
      this.tu === other.tu &&
      this.den === other.den &&
      this.luc === other.luc
    );
  }

  toString(): string {
    return `LichSuMigrationCompanion(id: ${this.id ?? null}, tu: ${this.tu}, den: ${this.den}, luc: ${this.luc})`;
  }
}
