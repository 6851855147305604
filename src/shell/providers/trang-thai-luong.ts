/**
 * What a watcher of a stream provider sees: waiting for the first value, the
 * latest value, or the latest error (which stays until a value follows it).
 */
export type TrangThaiLuong<T> =
  | { readonly loai: 'dangCho' }
  | { readonly loai: 'giaTri'; readonly giaTri: T }
  | { readonly loai: 'loi'; readonly loi: unknown };

/** The state of a stream that has delivered nothing yet. */
export const DANG_CHO: TrangThaiLuong<never> = Object.freeze({ loai: 'dangCho' });
