import { createContext, type ReactElement, type ReactNode, use } from 'react';
import { lbL10nDelegate } from './lb-l10n-delegate.ts';
import type { LbL10nVanBan } from './lb-l10n-van-ban.ts';
import { type VanBanTrangSan, vanBanTrangSanDelegate } from './van-ban-trang-san.ts';

const LbL10nContext = createContext<LbL10nVanBan | undefined>(undefined);
const VanBanTrangSanContext = createContext<VanBanTrangSan | undefined>(undefined);
const LocaleContext = createContext<Intl.Locale | undefined>(undefined);

export interface LbL10nProviderProps {
  /** A resolved locale (vi, en or en-XA); any other language is refused by the delegates. */
  readonly locale: Intl.Locale;
  readonly children?: ReactNode;
}

/**
 * Installs the catalogue and the built-in page texts of one locale for everything below it.
 * A new locale switches every text at once; the same locale keeps the same objects, so
 * readers do not re-render for nothing.
 */
export function LbL10nProvider({ locale, children }: LbL10nProviderProps): ReactElement {
  return (
    <LocaleContext value={locale}>
      <LbL10nContext value={lbL10nDelegate.load(locale)}>
        <VanBanTrangSanContext value={vanBanTrangSanDelegate.load(locale)}>
          {children}
        </VanBanTrangSanContext>
      </LbL10nContext>
    </LocaleContext>
  );
}

/** The active catalogue; only inside components below an `LbL10nProvider`. */
export function useLbL10n(): LbL10nVanBan {
  const l10n = use(LbL10nContext);
  if (l10n === undefined) throw new Error('LbL10n.of() used outside an LbL10nProvider');
  return l10n;
}

/** The active built-in page texts; only inside components below an `LbL10nProvider`. */
export function useVanBanTrangSan(): VanBanTrangSan {
  const vanBan = use(VanBanTrangSanContext);
  if (vanBan === undefined) throw new Error('useVanBanTrangSan() used outside an LbL10nProvider');
  return vanBan;
}

/**
 * The resolved locale of the catalogue, for numbers and dates in the locale's form (the
 * pseudo-locale formats as English); only inside components below an `LbL10nProvider`.
 */
export function useLocaleDangDung(): Intl.Locale {
  const locale = use(LocaleContext);
  if (locale === undefined) throw new Error('useLocaleDangDung() used outside an LbL10nProvider');
  return locale;
}
