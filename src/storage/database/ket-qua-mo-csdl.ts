import type { CoSoDuLieu } from './co-so-du-lieu.ts';
import type { Failure } from './failure.ts';

/** The result of opening the database: exactly one of the open `csdl` or the `loi`. */
export type KetQuaMoCsdl =
  | { readonly csdl: CoSoDuLieu; readonly loi?: undefined }
  | { readonly csdl?: undefined; readonly loi: Failure };
