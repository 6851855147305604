/** The fields of a waypoint, as `Diem` holds them. */
export interface TruongDiem {
  /** A random UUID (`crypto.randomUUID()`). */
  readonly id: string;
  /** 1 to 120 characters as a person sees them, trimmed. */
  readonly ten: string;
  /** Latitude in degrees, WGS 84, -90 to 90. */
  readonly viDo: number;
  /** Longitude in degrees, WGS 84, -180 to 180. */
  readonly kinhDo: number;
  /** Metres above the WGS 84 ellipsoid (what the Geolocation API gives), or null when unknown. */
  readonly caoDo: number | null;
  /**
   * Horizontal accuracy of the saved position in metres (a radius), or null for a position
   * typed in, or saved before accuracies were kept.
   */
  readonly doChinhXacM: number | null;
  /** 0 to 2,000 characters, trimmed. */
  readonly ghiChu: string;
  /** Creation time, UTC milliseconds since 1970-01-01T00:00:00Z. */
  readonly taoLuc: number;
  /** Last modification time, UTC milliseconds; never before `taoLuc`. */
  readonly suaLuc: number;
}

/**
 * One saved waypoint, an immutable value. Only `KhoDiem` makes them, from rows it checked
 * (`kiemTraDiem`) or read back.
 */
export class Diem implements TruongDiem {
  readonly id: string;
  readonly ten: string;
  readonly viDo: number;
  readonly kinhDo: number;
  readonly caoDo: number | null;
  readonly doChinhXacM: number | null;
  readonly ghiChu: string;
  readonly taoLuc: number;
  readonly suaLuc: number;

  constructor(truong: TruongDiem) {
    this.id = truong.id;
    this.ten = truong.ten;
    this.viDo = truong.viDo;
    this.kinhDo = truong.kinhDo;
    this.caoDo = truong.caoDo;
    this.doChinhXacM = truong.doChinhXacM;
    this.ghiChu = truong.ghiChu;
    this.taoLuc = truong.taoLuc;
    this.suaLuc = truong.suaLuc;
    Object.freeze(this);
  }

  equals(other: Diem): boolean {
    return (
      this.id === other.id &&
      this.ten === other.ten &&
      this.viDo === other.viDo &&
      this.kinhDo === other.kinhDo &&
      this.caoDo === other.caoDo &&
      this.doChinhXacM === other.doChinhXacM &&
      this.ghiChu === other.ghiChu &&
      this.taoLuc === other.taoLuc &&
      this.suaLuc === other.suaLuc
    );
  }

  /** The record's text form; it holds the name and position, so it is for tests, never logs. */
  toString(): string {
    return (
      `Diem(id: ${this.id}, ten: ${this.ten}, viDo: ${this.viDo}, kinhDo: ${this.kinhDo}, ` +
      `caoDo: ${this.caoDo}, doChinhXacM: ${this.doChinhXacM}, ghiChu: ${this.ghiChu}, ` +
      `taoLuc: ${this.taoLuc}, suaLuc: ${this.suaLuc})`
    );
  }
}

/** A new waypoint as the user gives it; the repository adds the id and the times. */
export interface DiemMoi {
  readonly ten: string;
  readonly viDo: number;
  readonly kinhDo: number;
  readonly caoDo?: number | null;
  readonly doChinhXacM?: number | null;
  readonly ghiChu?: string;
}

/**
 * A waypoint read from a file for import: a new one, with the id and times the file kept
 * when it kept them (a file this app wrote does).
 */
export interface DiemNhap extends DiemMoi {
  readonly id?: string;
  readonly taoLuc?: number;
  readonly suaLuc?: number;
}

/** What an edit may change; the repository sets `suaLuc`. */
export type ThayDoiDiem = Partial<
  Pick<TruongDiem, 'ten' | 'viDo' | 'kinhDo' | 'caoDo' | 'doChinhXacM' | 'ghiChu'>
>;
