import type { JsonValue } from './json-value.ts';
import { memberNamed } from './member-named.ts';

/**
 * One field of the settings file: its key, its default, and how it is read, written, compared
 * and named. Reading never fails: a missing or unreadable value gives the default.
 */
export interface TruongCaiDat<T> {
  /** The file's key. */
  readonly khoa: string;
  /** The value of a missing or unreadable key. */
  readonly macDinh: T;
  /** Written whatever its value; otherwise only a value other than the default is written. */
  readonly luonGhi: boolean;
  doc(luu: JsonValue | undefined): T;
  /** The stored form of a value that is written. */
  ghi(giaTri: T): JsonValue;
  bang(a: T, b: T): boolean;
  /** The value in the record's text form. */
  van(giaTri: T): string;
}

/** The value type of a field. */
export type GiaTriTruong<F> = F extends TruongCaiDat<infer T> ? T : never;

/** An enumeration stored by member name: the member whose name equals the string exactly. */
export function truongThanhVien<M extends { readonly name: string }>(
  khoa: string,
  cacThanhVien: { readonly values: readonly M[] },
  macDinh: M,
  luonGhi = false,
): TruongCaiDat<M> {
  return {
    khoa,
    macDinh,
    luonGhi,
    doc: (luu) => memberNamed(cacThanhVien.values, luu) ?? macDinh,
    ghi: (giaTri) => giaTri.name,
    bang: (a, b) => a === b,
    van: (giaTri) => giaTri.name,
  };
}

/** A flag: true only for JSON true; false by default. */
export function truongCo(khoa: string, luonGhi = false): TruongCaiDat<boolean> {
  return {
    khoa,
    macDinh: false,
    luonGhi,
    doc: (luu) => luu === true,
    ghi: (giaTri) => giaTri,
    bang: (a, b) => a === b,
    van: String,
  };
}

/** A stored value object, or none. */
export interface GiaTriLuu<T> {
  thanhJson(): JsonValue;
  equals(other: T | undefined): boolean;
  toString(): string;
}

/** An optional value object read by `tuJson` (undefined when it does not read); none by default. */
export function truongGiaTri<T extends GiaTriLuu<T>>(
  khoa: string,
  tuJson: (luu: JsonValue | undefined) => T | undefined,
): TruongCaiDat<T | undefined> {
  return {
    khoa,
    macDinh: undefined,
    luonGhi: false,
    doc: tuJson,
    ghi: (giaTri) => giaTri?.thanhJson() ?? null,
    bang: (a, b) => (a === undefined ? b === undefined : a.equals(b)),
    van: String,
  };
}

/** An optional text that `doc` accepts (undefined when it does not read); none by default. */
export function truongChu(
  khoa: string,
  doc: (luu: JsonValue | undefined) => string | undefined,
): TruongCaiDat<string | undefined> {
  return {
    khoa,
    macDinh: undefined,
    luonGhi: false,
    doc,
    ghi: (giaTri) => giaTri ?? null,
    bang: (a, b) => a === b,
    van: String,
  };
}
