import { enumeration, type MemberOf } from '../../base/enumeration.ts';
import type { JsonValue } from './json-value.ts';
import { memberNamed } from './member-named.ts';

/** Why a database file was set aside; stored by member name. */
export const LyDoDeRieng = enumeration('LyDoDeRieng', {
  /** The key check says this installation's key is not the one the file was written with. */
  saiKhoa: {},
  /** The key check says the key is the right one: the file itself is damaged. */
  hong: {},
  /** No key check was kept beside the file, so the two cannot be told apart. */
  khongRo: {},
});
export type LyDoDeRieng = MemberOf<typeof LyDoDeRieng>;

/**
 * A database file set aside at a start, noted until the user has seen the notice about it.
 * Held as {"ten":…,"lyDo":…}: where the file went (its path in the data directory) and why.
 */
export class DeRieng {
  constructor(
    readonly ten: string,
    readonly lyDo: LyDoDeRieng,
  ) {}

  equals(other: DeRieng | undefined): boolean {
    return other !== undefined && this.ten === other.ten && this.lyDo === other.lyDo;
  }

  toString(): string {
    return `DeRieng(${this.ten}, ${this.lyDo.name})`;
  }

  /** Reads a stored note; anything but a non-empty name and a known reason is none. */
  static tuJson(value: JsonValue | undefined): DeRieng | undefined {
    if (!(value instanceof Map)) return undefined;
    const ten = value.get('ten');
    const lyDo = memberNamed(LyDoDeRieng.values, value.get('lyDo'));
    return typeof ten === 'string' && ten !== '' && lyDo ? new DeRieng(ten, lyDo) : undefined;
  }

  thanhJson(): Map<string, JsonValue> {
    return new Map<string, JsonValue>([
      ['ten', this.ten],
      ['lyDo', this.lyDo.name],
    ]);
  }
}

/**
 * A failure of the database step that will not go away by itself (a damaged file, a directory
 * where a database file should be), by its short signature `dau`, and the number of starts in a
 * row that met it. Held as {"dau":…,"lan":…}.
 */
export class LoiLapLai {
  constructor(
    readonly dau: string,
    /** Consecutive starts that met this failure, 1 or more. */
    readonly lan: number,
  ) {}

  equals(other: LoiLapLai | undefined): boolean {
    return other !== undefined && this.dau === other.dau && this.lan === other.lan;
  }

  toString(): string {
    return `LoiLapLai(${this.dau}, ${this.lan})`;
  }

  /** Reads a stored failure; anything but a non-empty signature and a count of 1 or more is none. */
  static tuJson(value: JsonValue | undefined): LoiLapLai | undefined {
    if (!(value instanceof Map)) return undefined;
    const dau = value.get('dau');
    const lan = value.get('lan');
    if (typeof dau !== 'string' || dau === '' || typeof lan !== 'bigint' || lan < 1n) {
      return undefined;
    }
    return new LoiLapLai(dau, Number(lan));
  }

  thanhJson(): Map<string, JsonValue> {
    return new Map<string, JsonValue>([
      ['dau', this.dau],
      ['lan', BigInt(this.lan)],
    ]);
  }
}
