/*
 * Runs the resolver over cases given as requested locale, device list and expected tag. They pin
 * down how three rules interact: a request replaces the device list outright, the list is taken in
 * order, and tags that are unsupported or cannot be parsed are skipped.
 */
import { describe, expect, it } from 'vitest';
import { giaiQuyetLocale, type LocaleVao } from './giai-quyet-locale.ts';

describe('giaiQuyetLocale', () => {
  it.each<[string, LocaleVao | undefined, readonly LocaleVao[] | undefined, string]>([
    ['device vi-VN', undefined, ['vi-VN'], 'vi'],
    ['device en-GB', undefined, ['en-GB'], 'en'],
    ['device fr-FR then vi-VN', undefined, ['fr-FR', 'vi-VN'], 'vi'],
    ['device fr-FR only', undefined, ['fr-FR'], 'en'],
    ['empty device list', undefined, [], 'en'],
    ['no device list', undefined, undefined, 'en'],
    ['device en-XA', undefined, ['en-XA'], 'en-XA'],
    ['device en-XA given as a value', undefined, [new Intl.Locale('en-XA')], 'en-XA'],
    ['device en-xa in lower case', undefined, ['en-xa'], 'en-XA'],
    ['en-XA with a script is plain English', undefined, ['en-Latn-XA'], 'en'],
    ['first match wins: en-US before vi', undefined, ['en-US', 'vi-VN'], 'en'],
    ['first match wins: en-XA after vi', undefined, ['vi', 'en-XA'], 'vi'],
    ['script and region dropped', undefined, ['zh-Hant-TW', 'vi-Latn-VN'], 'vi'],
    ['an unparsable tag is passed over', undefined, ['not a tag!', 'vi'], 'vi'],
    ['choice en on an en-XA device', 'en', ['en-XA'], 'en'],
    ['choice vi on an en-XA device', 'vi', ['en-XA'], 'vi'],
    ['choice en on a vi device', 'en', ['vi-VN'], 'en'],
    ['choice vi with no device list', new Intl.Locale('vi'), undefined, 'vi'],
  ])('%s gives %s', (_truongHop, yeuCau, thietBi, mong) => {
    // The results are `Intl.Locale` objects, so they are compared by their tags. `en-xa` passes
    // because `Intl.Locale` canonicalises the region to `XA` before the resolver tests it.
    expect(giaiQuyetLocale(yeuCau, thietBi).toString()).toBe(mong);
  });
});
