/*
 * Checks how waypoint fields are counted, normalised and refused before storage. Each validation
 * case spreads its changes over one valid waypoint, so a refusal comes from the overridden fields
 * alone. Refusals are matched on both the field and the reason, which together make up the error's
 * text.
 */
import { describe, expect, it } from 'vitest';
import type { TruongDiem } from './diem.ts';
import { demKyTu, kiemTraDiem } from './kiem-tra-diem.ts';
import { LoiDiem } from './loi-diem.ts';

/**
 * Valid as it stands: an empty note is allowed, unlike an empty name, and equal times pass because
 * `taoLuc` is the inclusive minimum for `suaLuc`.
 */
const TOT: TruongDiem = {
  id: 'x',
  ten: 'Đỉnh',
  viDo: 0,
  kinhDo: 0,
  caoDo: null,
  doChinhXacM: null,
  ghiChu: '',
  taoLuc: 0,
  suaLuc: 0,
};

// "ệ" written as e + combining circumflex + combining dot below: one character, three units.
const E_TO_HOP = 'e\u0302\u0323';

describe('demKyTu', () => {
  // The flag is two code points but one grapheme, so with the space and two letters the last row
  // gives 4.
  it.each([
    ['', 0],
    ['Việt', 4],
    [E_TO_HOP, 1],
    ['👨‍👩‍👧', 1],
    ['🇻🇳 ok', 4],
  ])('counts %j as %i characters', (text, n) => {
    expect(demKyTu(text)).toBe(n);
  });
});

describe('kiemTraDiem', () => {
  it('trims the name and note, and keeps the bounds and nulls as given', () => {
    const diem = { ...TOT, ten: '\t Đỉnh \n', ghiChu: '  a\nb  ', viDo: -90, kinhDo: 180 };
    expect(kiemTraDiem(diem)).toEqual({ ...diem, ten: 'Đỉnh', ghiChu: 'a\nb' });
    // `toBe` compares with `Object.is`, so a latitude left as -0 would already fail here.
    expect(kiemTraDiem({ ...TOT, viDo: -0 }).viDo).toBe(0);
    expect(Object.is(kiemTraDiem({ ...TOT, viDo: -0 }).viDo, -0)).toBe(false);
  });

  // The composed name is 360 UTF-16 units, past the length shortcut, so it passes only because its
  // graphemes are counted. The padded name is 124 units before trimming. An `undefined` name takes
  // the default 'a'.
  it.each([
    ['120 composed characters', E_TO_HOP.repeat(120)],
    ['120 characters padded with blanks', `  ${'a'.repeat(120)}  `],
    ['2,000 characters of note', undefined, 'ê'.repeat(2000)],
  ])('accepts %s', (_n, ten = 'a', ghiChu = '') => {
    expect(() => kiemTraDiem({ ...TOT, ten, ghiChu })).not.toThrow();
  });

  // 9e15 is still a safe integer but exceeds 8.64e15, so it is refused for its range and not as a
  // non-number. Where both name and latitude are bad, the name is reported because it is checked
  // first.
  it.each<[string, Partial<TruongDiem>, keyof TruongDiem, LoiDiem['lyDo']]>([
    ['a blank name', { ten: ' \u00a0\n' }, 'ten', 'trong'],
    ['121 characters', { ten: E_TO_HOP.repeat(121) }, 'ten', 'quaDai'],
    ['a line break in the name', { ten: 'a\nb' }, 'ten', 'kyTuKhongHop'],
    ['a lone surrogate', { ten: 'a\ud800' }, 'ten', 'kyTuKhongHop'],
    ['a latitude above 90', { viDo: 90.000001 }, 'viDo', 'ngoaiKhoang'],
    ['a latitude of NaN', { viDo: Number.NaN }, 'viDo', 'khongPhaiSo'],
    ['a longitude below -180', { kinhDo: -180.5 }, 'kinhDo', 'ngoaiKhoang'],
    ['an infinite longitude', { kinhDo: Number.POSITIVE_INFINITY }, 'kinhDo', 'khongPhaiSo'],
    ['an infinite altitude', { caoDo: Number.NEGATIVE_INFINITY }, 'caoDo', 'khongPhaiSo'],
    ['a negative accuracy', { doChinhXacM: -0.1 }, 'doChinhXacM', 'ngoaiKhoang'],
    ['a note of 2,001 characters', { ghiChu: 'x'.repeat(2001) }, 'ghiChu', 'quaDai'],
    ['a NUL in the note', { ghiChu: 'a\0' }, 'ghiChu', 'kyTuKhongHop'],
    ['a time with a fraction', { taoLuc: 1.5, suaLuc: 2 }, 'taoLuc', 'khongPhaiSo'],
    ['a time beyond the date range', { taoLuc: 9e15, suaLuc: 9e15 }, 'taoLuc', 'ngoaiKhoang'],
    ['a modification before the creation', { taoLuc: 10, suaLuc: 9 }, 'suaLuc', 'ngoaiKhoang'],
    // The first field at fault is named.
    ['a bad name and latitude', { ten: '', viDo: 100 }, 'ten', 'trong'],
  ])('refuses %s, naming the field', (_n, sai, truong, lyDo) => {
    expect(() => kiemTraDiem({ ...TOT, ...sai })).toThrow(new LoiDiem(truong, lyDo));
  });

  it('names the field, never the value, in its text', () => {
    const loi = (() => {
      try {
        // The name is valid, so checking goes on to the latitude, where 123.456 exceeds 90.
        kiemTraDiem({ ...TOT, ten: 'Nhà riêng', viDo: 123.456 });
      } catch (e) {
        return e;
      }
    })();
    expect(loi).toBeInstanceOf(LoiDiem);
    expect(String(loi)).toBe('LoiDiem: waypoint field viDo: ngoaiKhoang');
  });
});
