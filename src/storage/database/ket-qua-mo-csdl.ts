import type { CoSoDuLieu } from './co-so-du-lieu.ts';
import type { Failure } from './failure.ts';

/**
 * Why a file was set aside: the key check kept beside it says the key is another ("saiKhoa")
 * or the right one, so the file is damaged ("hong"); without a key check it cannot say
 * ("khongRo").
 */
export type LyDoDatSangBen = 'saiKhoa' | 'hong' | 'khongRo';

/** A file the key could not read, set aside before a new database took its place. */
export interface DatSangBen {
  /** Where the file went: its path in the data directory. */
  readonly ten: string;
  readonly lyDo: LyDoDatSangBen;
}

/**
 * The result of opening the database: exactly one of the open `csdl` (with `datSangBen` when
 * an unreadable file was set aside first) or the `loi`.
 */
export type KetQuaMoCsdl =
  | { readonly csdl: CoSoDuLieu; readonly loi?: undefined; readonly datSangBen?: DatSangBen }
  | { readonly csdl?: undefined; readonly loi: Failure };
