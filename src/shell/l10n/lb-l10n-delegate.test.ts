/*
 * Exercises the catalogue delegate and the page-text delegate: which locales they accept, which
 * texts they return and how they refuse the rest. Locales go to them directly, without
 * `giaiQuyetLocale` in front, so tags with a region and unsupported languages reach them
 * unreduced.
 */
import { describe, expect, it } from 'vitest';
import { LbL10n } from './lb-l10n.ts';
import { LbL10nEn } from './lb-l10n-en.ts';
import { LbL10nEnXa } from './lb-l10n-en-xa.ts';
import { LbL10nVi } from './lb-l10n-vi.ts';
import { vanBanTrangSanDelegate } from './van-ban-trang-san.ts';

const locale = (tag: string) => new Intl.Locale(tag);

describe('LbL10n.delegate', () => {
  it.each([
    ['vi', true],
    ['vi-VN', true],
    ['en', true],
    ['en-GB', true],
    ['en-XA', true],
    ['fr-FR', false],
    ['zh-Hant', false],
  ])('isSupported(%s) is %s', (tag, mong) => {
    expect(LbL10n.delegate.isSupported(locale(tag))).toBe(mong);
  });

  // The delegate looks at language and region and ignores the script, so `en-Latn-XA` loads the
  // pseudo-locale here, whereas `giaiQuyetLocale` turns the same tag into plain English.
  it.each([
    ['vi', LbL10nVi],
    ['vi-VN', LbL10nVi],
    ['en', LbL10nEn],
    ['en-GB', LbL10nEn],
    ['en-XA', LbL10nEnXa],
    ['en-Latn-XA', LbL10nEnXa],
  ])('load(%s) gives a %O', (tag, loai) => {
    const l10n = LbL10n.delegate.load(locale(tag));
    expect(l10n).toBeInstanceOf(loai);
    // Repeated loads must give the same object: the provider passes it as a context value, and a
    // new one per render would re-render its readers.
    expect(LbL10n.delegate.load(locale(tag))).toBe(l10n);
  });

  it.each(['fr-FR', 'zh-Hant-TW'])('refuses %s, naming it in double quotes', (tag) => {
    expect(() => LbL10n.delegate.load(locale(tag))).toThrow(
      new RegExp(`^LbL10n\\.delegate failed to load unsupported locale "${tag}"`),
    );
  });

  it('declares vi then en as the supported locales', () => {
    expect(LbL10n.localeHoTro.map(String)).toEqual(['vi', 'en']);
  });
});

describe('vanBanTrangSanDelegate', () => {
  it.each([
    ['vi', 'Giấy phép', 'Quay lại', 'Không tìm thấy trang'],
    ['en-GB', 'Licenses', 'Back', 'Page not found'],
    ['en-XA', '[Łỉçẽñšẽš ····]', '[Bảçk ··]', '[Pảğẽ ñởť fởữñđ ······]'],
  ])('%s gives the licence title, back and not-found texts', (tag, tieuDe, quayLai, khongThay) => {
    const vanBan = vanBanTrangSanDelegate.load(locale(tag));
    expect([vanBan.tieuDeGiayPhep, vanBan.quayLai, vanBan.khongTimThayTrang]).toEqual([
      tieuDe,
      quayLai,
      khongThay,
    ]);
  });

  // Sets the English singular at 1 against the plural at 0 and 2, the unchanging Vietnamese noun,
  // and the grouping of each locale: `1,234` in English, `1.234` in Vietnamese.
  it.each([
    ['en', 1, '1 license'],
    ['en', 0, '0 licenses'],
    ['en', 2, '2 licenses'],
    ['en', 1234, '1,234 licenses'],
    ['vi', 1, '1 giấy phép'],
    ['vi', 1234, '1.234 giấy phép'],
    ['en-XA', 1, '[1 łỉçẽñšẽ ····]'],
    ['en-XA', 3, '[3 łỉçẽñšẽš ····]'],
  ])('%s counts %i licences as %j', (tag, soLuong, mong) => {
    expect(vanBanTrangSanDelegate.load(locale(tag)).soGiayPhep(soLuong)).toBe(mong);
  });

  it('shows the unknown path as given, also in the pseudo-locale', () => {
    expect(vanBanTrangSanDelegate.load(locale('en')).khongCoTrangTai('/la-ban/x')).toBe(
      'There is no page at /la-ban/x.',
    );
    // The path keeps its plain letters among accented words, and `·+` leaves the number of dots
    // open.
    expect(vanBanTrangSanDelegate.load(locale('en-XA')).khongCoTrangTai('/la-ban/x')).toMatch(
      /^\[Ťhẽřẽ ỉš ñở pảğẽ ảť \/la-ban\/x\. ·+\]$/u,
    );
  });

  it('refuses an unsupported locale under its own name', () => {
    expect(() => vanBanTrangSanDelegate.load(locale('de'))).toThrow(
      /^VanBanTrangSan\.delegate failed to load unsupported locale "de"/,
    );
  });
});
