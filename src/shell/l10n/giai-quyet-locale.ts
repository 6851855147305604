/** Vietnamese, the app's first language. */
const LOCALE_VI = new Intl.Locale('vi');
/** English, also the fallback for every language the app does not have. */
export const LOCALE_EN = new Intl.Locale('en');
/** The pseudo-locale, reached only when the device itself reports it. */
const LOCALE_EN_XA = new Intl.Locale('en-XA');

/** The supported locales as the app root declares them, in this order; en-XA is not among them. */
export const LOCALE_HO_TRO: readonly Intl.Locale[] = [LOCALE_VI, LOCALE_EN];

/** A locale as a value or as a BCP 47 tag such as the entries of `navigator.languages`. */
export type LocaleVao = Intl.Locale | string;

/**
 * The app's locale: the requested language when there is one (the user's choice, "vi" or "en"),
 * else the first of the device's preferred locales, in the device's order, that the app has.
 * Exactly en-XA (no script) gives en-XA; otherwise language vi gives vi and en gives en, with
 * region and script dropped. Nothing matching gives en.
 */
export function giaiQuyetLocale(
  yeuCau: LocaleVao | undefined,
  thietBi: readonly LocaleVao[] | undefined,
): Intl.Locale {
  const ungVien = yeuCau === undefined ? (thietBi ?? []) : [yeuCau];
  for (const vao of ungVien) {
    const locale = docLocale(vao);
    if (locale === undefined) continue;
    if (locale.language === 'en' && locale.region === 'XA' && locale.script === undefined) {
      return LOCALE_EN_XA;
    }
    if (locale.language === 'vi') return LOCALE_VI;
    if (locale.language === 'en') return LOCALE_EN;
  }
  return LOCALE_EN;
}

// A tag the platform cannot parse names no language of ours; it is passed over like "fr".
function docLocale(vao: LocaleVao): Intl.Locale | undefined {
  if (vao instanceof Intl.Locale) return vao;
  try {
    return new Intl.Locale(vao);
  } catch {
    return undefined;
  }
}
