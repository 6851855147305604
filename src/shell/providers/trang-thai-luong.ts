/**
 * What a watcher of a stream provider sees: waiting for the first value, the
 * latest value, the latest error (which stays until a value follows it), or
 * the end of a stream that was not left on an error.
 */
export type TrangThaiLuong<T> =
  | { readonly loai: 'dangCho' }
  | { readonly loai: 'giaTri'; readonly giaTri: T }
  | { readonly loai: 'loi'; readonly loi: unknown }
  | { readonly loai: 'ketThuc' };

/** The state of a stream that has delivered nothing yet. */
export const DANG_CHO: TrangThaiLuong<never> = Object.freeze({ loai: 'dangCho' });

/** The state of a stream that has ended; its last value, if any, is no longer current. */
export const KET_THUC: TrangThaiLuong<never> = Object.freeze({ loai: 'ketThuc' });
