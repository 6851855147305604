import type { TruongDiem } from './diem.ts';
import { LoiDiem } from './loi-diem.ts';

/** Longest name, in characters as a person sees them (grapheme clusters), after trimming. */
const TEN_TOI_DA = 120;
/** Longest note, in the same characters, after trimming. */
const GHI_CHU_TOI_DA = 2000;
/** The range of a JavaScript date, in milliseconds either side of the epoch. */
const THOI_GIAN_TOI_DA_MS = 8.64e15;

// A name is one line; a note may hold tabs and line breaks. Neither may hold what XML and
// UTF-8 cannot carry (other control characters, a lone surrogate, U+FFFE, U+FFFF).
const KY_TU_CAM = /[\p{Cc}\p{Cs}\uFFFE\uFFFF]/u;
const XUONG_DONG = /[\t\n\r]/g;

let segmenter: Intl.Segmenter | undefined;

/**
 * The number of characters of `text` as a person sees them: a letter with its combining
 * marks, or an emoji sequence, counts once.
 */
export function demKyTu(text: string): number {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** Whether `text` has more than `toiDa` visible characters; cheap for short texts. */
function quaDai(text: string, toiDa: number): boolean {
  // Never more clusters than UTF-16 units.
  return text.length > toiDa && demKyTu(text) > toiDa;
}

function kiemTraVanBan(truong: 'ten' | 'ghiChu', giaTri: unknown, toiDa: number): string {
  if (typeof giaTri !== 'string') {
    throw new LoiDiem(truong, truong === 'ten' ? 'trong' : 'kyTuKhongHop');
  }
  const text = giaTri.trim();
  if (truong === 'ten' && text.length === 0) throw new LoiDiem(truong, 'trong');
  if (KY_TU_CAM.test(truong === 'ten' ? text : text.replace(XUONG_DONG, ''))) {
    throw new LoiDiem(truong, 'kyTuKhongHop');
  }
  if (quaDai(text, toiDa)) throw new LoiDiem(truong, 'quaDai');
  return text;
}

function kiemTraSo(truong: keyof TruongDiem, giaTri: unknown, min: number, max: number): number {
  if (typeof giaTri !== 'number' || !Number.isFinite(giaTri)) {
    throw new LoiDiem(truong, 'khongPhaiSo');
  }
  if (giaTri < min || giaTri > max) throw new LoiDiem(truong, 'ngoaiKhoang');
  // -0 would come back from SQLite as 0.
  return giaTri === 0 ? 0 : giaTri;
}

function kiemTraThoiGian(truong: 'taoLuc' | 'suaLuc', giaTri: unknown, min: number): number {
  if (typeof giaTri !== 'number' || !Number.isSafeInteger(giaTri)) {
    throw new LoiDiem(truong, 'khongPhaiSo');
  }
  if (giaTri < min || giaTri > THOI_GIAN_TOI_DA_MS) throw new LoiDiem(truong, 'ngoaiKhoang');
  return giaTri;
}

/**
 * Checks a waypoint before it is written and gives it as it is stored: the name and note
 * trimmed. Refuses, with `LoiDiem` naming the first field at fault in field order: an empty
 * or too long name (120 characters), a latitude outside -90 to 90 or a longitude outside
 * -180 to 180, an altitude or accuracy that is not a finite number, a negative accuracy, a
 * note over 2,000 characters, times that are not whole milliseconds within the date range,
 * or a modification before the creation. `id` is the repository's, and not checked here.
 */
export function kiemTraDiem(diem: TruongDiem): TruongDiem {
  const ten = kiemTraVanBan('ten', diem.ten, TEN_TOI_DA);
  const viDo = kiemTraSo('viDo', diem.viDo, -90, 90);
  const kinhDo = kiemTraSo('kinhDo', diem.kinhDo, -180, 180);
  const caoDo = diem.caoDo === null ? null : kiemTraSo('caoDo', diem.caoDo, -Infinity, Infinity);
  const doChinhXacM =
    diem.doChinhXacM === null ? null : kiemTraSo('doChinhXacM', diem.doChinhXacM, 0, Infinity);
  const ghiChu = kiemTraVanBan('ghiChu', diem.ghiChu, GHI_CHU_TOI_DA);
  const taoLuc = kiemTraThoiGian('taoLuc', diem.taoLuc, -THOI_GIAN_TOI_DA_MS);
  const suaLuc = kiemTraThoiGian('suaLuc', diem.suaLuc, taoLuc);
  return { id: diem.id, ten, viDo, kinhDo, caoDo, doChinhXacM, ghiChu, taoLuc, suaLuc };
}
