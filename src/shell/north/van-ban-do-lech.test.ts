/*
 * Checks both directions of a declination's text: a signed number shown with its side, E or W, in
 * each language, and a typed magnitude and side read back as a signed number.
 */
import { describe, expect, it } from 'vitest';
import { LbL10nEn } from '../l10n/lb-l10n-en.ts';
import { LbL10nEnXa } from '../l10n/lb-l10n-en-xa.ts';
import { LbL10nVi } from '../l10n/lb-l10n-vi.ts';
import { docDoLechNhap } from './doc-do-lech-nhap.ts';
import { vanBanDoLech, vanBanNgay } from './van-ban-do-lech.ts';

const LOCALE_VI = new Intl.Locale('vi');
const LOCALE_EN = new Intl.Locale('en');
const LOCALE_EN_XA = new Intl.Locale('en-XA');

describe('vanBanDoLech', () => {
  const vi = new LbL10nVi();
  const en = new LbL10nEn();
  it.each([
    [1.23, '1,2° Đ', '1.2° E'],
    [-14.46, '14,5° T', '14.5° W'],
    [-0.04, '0,0° Đ', '0.0° E'],
    [0, '0,0° Đ', '0.0° E'],
    [-180, '180,0° T', '180.0° W'],
  ])('shows %s as %s in vi and %s in en', (giaTri, chuVi, chuEn) => {
    // The sign picks the side after rounding: -14.46 gives 14.5 west, while -0.04 rounds to zero
    // and shows as east.
    expect(vanBanDoLech(vi, LOCALE_VI, giaTri)).toBe(chuVi);
    expect(vanBanDoLech(en, LOCALE_EN, giaTri)).toBe(chuEn);
  });

  it('uses English digits and the pseudo letters in the pseudo-locale', () => {
    expect(vanBanDoLech(new LbL10nEnXa(), LOCALE_EN_XA, 2.5)).toBe('[2.5° [Ẽ ··] ··]');
  });

  it('writes a date in each locale’s order', () => {
    // Noon UTC is still 20 December from UTC-12 to just short of UTC+12, and day 20 cannot be
    // mistaken for a month.
    const t = Date.UTC(2026, 11, 20, 12);
    expect(vanBanNgay(LOCALE_VI, t)).toBe('20/12/2026');
    expect(vanBanNgay(LOCALE_EN, t)).toBe('12/20/2026');
  });
});

describe('docDoLechNhap', () => {
  it.each<[string, boolean, number | undefined]>([
    ['12', false, 12],
    ['12', true, -12],
    ['1,5', true, -1.5],
    [' 1.5 ', false, 1.5],
    ['+3', false, 3],
    ['.5', false, 0.5],
    ['180', true, -180],
    ['0', true, 0],
    ['180.1', false, undefined],
    ['-3', false, undefined],
    ['1,5,2', false, undefined],
    ['1e2', false, undefined],
    ['', false, undefined],
    ['abc', false, undefined],
  ])('reads %j (west %s) as %s', (chu, veTay, giaTri) => {
    // `toBe` tells 0 from -0, so a zero typed as west must come back as plain 0.
    expect(docDoLechNhap(chu, veTay)).toBe(giaTri);
  });
});
