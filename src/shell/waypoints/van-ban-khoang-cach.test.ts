/*
 * Checks distance and accuracy texts with the real Vietnamese, English and pseudo-locale strings,
 * so wording and digit format are tested together. The distances sit on both sides of each switch
 * of unit or decimals.
 */
import { describe, expect, it } from 'vitest';
import { LbL10nEn } from '../l10n/lb-l10n-en.ts';
import { LbL10nEnXa } from '../l10n/lb-l10n-en-xa.ts';
import { LbL10nVi } from '../l10n/lb-l10n-vi.ts';
import { vanBanDoChinhXac, vanBanKhoangCach } from './van-ban-khoang-cach.ts';

const VI = [new LbL10nVi(), new Intl.Locale('vi')] as const;
const EN = [new LbL10nEn(), new Intl.Locale('en')] as const;

describe('vanBanKhoangCach', () => {
  it.each([
    [0, '0 m', '0 m'],
    [8.4, '8 m', '8 m'],
    [999.4, '999 m', '999 m'],
    [999.5, '1,0 km', '1.0 km'],
    [1234, '1,2 km', '1.2 km'],
    [99_949, '99,9 km', '99.9 km'],
    [99_950, '100 km', '100 km'],
    [1_234_567, '1.235 km', '1,235 km'],
  ])('shows %d m as %j in vi and %j in en', (met, chuVi, chuEn) => {
    // 999.5 rounds to 1000 m and so moves to kilometres. 99,949 m rounds to 99.9 km and keeps its
    // decimal, while 99,950 m rounds to 100.0 and loses it.
    expect(vanBanKhoangCach(...VI, met)).toBe(chuVi);
    expect(vanBanKhoangCach(...EN, met)).toBe(chuEn);
  });

  it('keeps English digits in the pseudo-locale', () => {
    expect(vanBanKhoangCach(new LbL10nEnXa(), new Intl.Locale('en-XA'), 1234)).toBe(
      '[1.2 ķm ··]'.replace('ķ', 'k'),
    );
  });
});

describe('vanBanDoChinhXac', () => {
  it.each([
    [7.6, '±8 m'],
    [0.2, '±1 m'],
    [1500, '±1.500 m'],
  ])('shows %d m as %j', (met, chu) => {
    // 0.2 would round to 0, so it is raised to 1.
    expect(vanBanDoChinhXac(...VI, met)).toBe(chu);
  });
});
