import { LbL10nEn } from './lb-l10n-en.ts';
import { LbL10nEnXa } from './lb-l10n-en-xa.ts';
import type { LbL10nVanBan } from './lb-l10n-van-ban.ts';
import { LbL10nVi } from './lb-l10n-vi.ts';

/** The loader of one kind of localised texts that the app root installs for a locale. */
export interface LbL10nDelegate<T> {
  /** True exactly when the locale's language is "vi" or "en". */
  isSupported(locale: Intl.Locale): boolean;
  /**
   * The texts for the locale, at once: en with region XA gives the pseudo-locale, any other en
   * English, vi Vietnamese. Any other locale is refused with an error.
   */
  load(locale: Intl.Locale): T;
}

/** The texts of each language a delegate serves. */
export interface TheoNgonNgu<T> {
  readonly vi: T;
  readonly en: T;
  readonly enXa: T;
}

/**
 * A delegate over fixed texts; `ten` names it in the refusal, which begins
 * `${ten}.delegate failed to load unsupported locale "…"`.
 */
export function taoDelegate<T>(ten: string, theoNgonNgu: TheoNgonNgu<T>): LbL10nDelegate<T> {
  return {
    isSupported: (locale) => locale.language === 'vi' || locale.language === 'en',
    load(locale) {
      if (locale.language === 'vi') return theoNgonNgu.vi;
      if (locale.language === 'en') {
        return locale.region === 'XA' ? theoNgonNgu.enXa : theoNgonNgu.en;
      }
      throw new Error(
        `${ten}.delegate failed to load unsupported locale "${locale.toString()}". ` +
          'Only the languages vi and en are supported.',
      );
    },
  };
}

/** The loader of `LbL10n`; catalogues hold no state, so each language has one shared instance. */
export const lbL10nDelegate: LbL10nDelegate<LbL10nVanBan> = taoDelegate('LbL10n', {
  vi: new LbL10nVi(),
  en: new LbL10nEn(),
  enXa: new LbL10nEnXa(),
});
