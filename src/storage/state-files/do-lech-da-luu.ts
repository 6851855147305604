import type { JsonMap, JsonValue } from './json-value.ts';
import { memberNamed } from './member-named.ts';
import { NguonDoLech } from './nguon-do-lech.ts';

/** Largest declination magnitude in degrees: magnetic north can lie anywhere around. */
const DO_LECH_TOI_DA = 180;
/** Largest latitude and longitude magnitudes in degrees. */
const VI_DO_TOI_DA = 90;
const KINH_DO_TOI_DA = 180;
/** Kept positions are rounded to this many parts of a degree (0.1°, about 11 km). */
const PHAN_DO_VI_TRI = 10;

/** A position rounded to 0.1°: no more than the declination needs is ever kept. */
export function lamTronViTri(doGoc: number): number {
  const r = Math.round(doGoc * PHAN_DO_VI_TRI) / PHAN_DO_VI_TRI;
  return r === 0 ? 0 : r;
}

/**
 * The declination true north is measured with, as the settings file keeps it, an immutable
 * value: `giaTri` in degrees east positive (true = magnetic + giaTri), within ±180; where it came
 * from; and, for one computed at a location fix, the fix's time (ms since the epoch, UTC) and
 * position (degrees, rounded to 0.1°), so that it can be renewed when it gets old. Held as
 * {"giaTri":…,"nguon":…,"thoiDiem":…,"viDo":…,"kinhDo":…}; a typed value has the first two keys.
 */
export class DoLechDaLuu {
  private constructor(
    readonly giaTri: number,
    readonly nguon: NguonDoLech,
    readonly thoiDiem: number | undefined,
    readonly viDo: number | undefined,
    readonly kinhDo: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** A declination computed at a fix; the position is rounded to 0.1° here. */
  static tuViTri(giaTri: number, thoiDiem: number, viDo: number, kinhDo: number): DoLechDaLuu {
    kiemTra(giaTri);
    return new DoLechDaLuu(
      giaTri,
      NguonDoLech.viTri,
      Math.round(thoiDiem),
      lamTronViTri(viDo),
      lamTronViTri(kinhDo),
    );
  }

  /** A declination the user typed in. */
  static nhap(giaTri: number): DoLechDaLuu {
    kiemTra(giaTri);
    return new DoLechDaLuu(giaTri, NguonDoLech.nhap, undefined, undefined, undefined);
  }

  equals(other: DoLechDaLuu | undefined): boolean {
    return (
      other !== undefined &&
      this.giaTri === other.giaTri &&
      this.nguon === other.nguon &&
      this.thoiDiem === other.thoiDiem &&
      this.viDo === other.viDo &&
      this.kinhDo === other.kinhDo
    );
  }

  /** "DoLechDaLuu(-1.5, nhap)" or "DoLechDaLuu(-1.23, viTri, 1766000000000, 21.0, 105.8)". */
  toString(): string {
    const phan = [vanBanSo(this.giaTri), this.nguon.name];
    if (this.nguon === NguonDoLech.viTri) {
      phan.push(String(this.thoiDiem ?? null), vanBanSo(this.viDo), vanBanSo(this.kinhDo));
    }
    return `DoLechDaLuu(${phan.join(', ')})`;
  }

  /**
   * Reads the stored value; never fails. Without a finite declination within ±180 or a
   * source named exactly, there is none. For a fix, a time or position that is missing or out
   * of range is left unset (a declination without a time counts as old); a typed value keeps
   * neither.
   */
  static tuJson(luu: JsonValue | undefined): DoLechDaLuu | undefined {
    if (!(luu instanceof Map)) return undefined;
    const map: JsonMap = luu;
    const giaTri = soTrongKhoang(map.get('giaTri'), DO_LECH_TOI_DA);
    const nguon = memberNamed(NguonDoLech.values, map.get('nguon'));
    if (giaTri === undefined || nguon === undefined) return undefined;
    if (nguon === NguonDoLech.nhap) return DoLechDaLuu.nhap(giaTri);
    const thoiDiem = soTrongKhoang(map.get('thoiDiem'), Number.MAX_SAFE_INTEGER);
    const viDo = soTrongKhoang(map.get('viDo'), VI_DO_TOI_DA);
    const kinhDo = soTrongKhoang(map.get('kinhDo'), KINH_DO_TOI_DA);
    return new DoLechDaLuu(
      giaTri,
      nguon,
      thoiDiem !== undefined && thoiDiem >= 0 ? Math.round(thoiDiem) : undefined,
      viDo === undefined ? undefined : lamTronViTri(viDo),
      kinhDo === undefined ? undefined : lamTronViTri(kinhDo),
    );
  }

  /** A fresh map with the keys that are set, in the file's order; the time as an integer. */
  thanhJson(): Map<string, JsonValue> {
    const map = new Map<string, JsonValue>([
      ['giaTri', this.giaTri],
      ['nguon', this.nguon.name],
    ]);
    if (this.thoiDiem !== undefined) map.set('thoiDiem', BigInt(this.thoiDiem));
    if (this.viDo !== undefined) map.set('viDo', this.viDo);
    if (this.kinhDo !== undefined) map.set('kinhDo', this.kinhDo);
    return map;
  }
}

function kiemTra(giaTri: number): void {
  if (!Number.isFinite(giaTri) || Math.abs(giaTri) > DO_LECH_TOI_DA) {
    throw new RangeError(`declination ${giaTri} is not within ±${DO_LECH_TOI_DA}°`);
  }
}

/** A JSON number (integer or not) within ±toiDa, as a float; otherwise undefined. */
function soTrongKhoang(luu: JsonValue | undefined, toiDa: number): number | undefined {
  const so = typeof luu === 'bigint' ? Number(luu) : luu;
  if (typeof so !== 'number' || !Number.isFinite(so) || Math.abs(so) > toiDa) return undefined;
  return so === 0 ? 0 : so;
}

/** A float as the file writes it (2 as "2.0"), or null when unset. */
function vanBanSo(so: number | undefined): string {
  if (so === undefined) return 'null';
  return Number.isInteger(so) ? `${so}.0` : String(so);
}
