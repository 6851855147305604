import type { JsonValue } from './json-value.ts';

/** Bearings run 0..359 whole degrees. */
const MOT_VONG = 360;
/** Largest declination magnitude in degrees. */
const DO_LECH_TOI_DA = 180;

/**
 * A locked bearing as the settings file keeps it, an immutable value: `dich` in whole degrees
 * 0..359 from the north then in force, and that north's declination `doLech` (degrees east,
 * within ±180; 0 for magnetic), so that a later change of north keeps the direction on the
 * ground. Held as {"dich":90,"doLech":0.0}.
 */
export class KhoaHuongDaLuu {
  private constructor(
    readonly dich: number,
    readonly doLech: number,
  ) {
    Object.freeze(this);
  }

  /** A lock; throws for a bearing that is not a whole degree 0..359 or a declination out of range. */
  static tao(dich: number, doLech: number): KhoaHuongDaLuu {
    if (!Number.isInteger(dich) || dich < 0 || dich >= MOT_VONG) {
      throw new RangeError(`bearing ${dich} is not a whole degree from 0 to 359`);
    }
    if (!Number.isFinite(doLech) || Math.abs(doLech) > DO_LECH_TOI_DA) {
      throw new RangeError(`declination ${doLech} is not within ±${DO_LECH_TOI_DA}°`);
    }
    return new KhoaHuongDaLuu(dich, doLech === 0 ? 0 : doLech);
  }

  equals(other: KhoaHuongDaLuu | undefined): boolean {
    return other !== undefined && this.dich === other.dich && this.doLech === other.doLech;
  }

  /** "KhoaHuongDaLuu(90, 0.0)". */
  toString(): string {
    const doLech = Number.isInteger(this.doLech) ? `${this.doLech}.0` : String(this.doLech);
    return `KhoaHuongDaLuu(${this.dich}, ${doLech})`;
  }

  /**
   * Reads the stored value; never fails. Without a whole bearing 0..359 (a JSON integer, or a
   * number with no fraction) and a finite declination within ±180, there is none.
   */
  static tuJson(luu: JsonValue | undefined): KhoaHuongDaLuu | undefined {
    if (!(luu instanceof Map)) return undefined;
    const dich = so(luu.get('dich'));
    const doLech = so(luu.get('doLech'));
    if (dich === undefined || !Number.isInteger(dich) || dich < 0 || dich >= MOT_VONG) {
      return undefined;
    }
    if (doLech === undefined || Math.abs(doLech) > DO_LECH_TOI_DA) return undefined;
    return new KhoaHuongDaLuu(dich, doLech === 0 ? 0 : doLech);
  }

  /** A fresh map: the bearing as a JSON integer, the declination as a number. */
  thanhJson(): Map<string, JsonValue> {
    return new Map<string, JsonValue>([
      ['dich', BigInt(this.dich)],
      ['doLech', this.doLech],
    ]);
  }
}

/** A finite JSON number, integer or not, as a float; otherwise undefined. */
function so(luu: JsonValue | undefined): number | undefined {
  const n = typeof luu === 'bigint' ? Number(luu) : luu;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
