import { LOCALE_HO_TRO } from './giai-quyet-locale.ts';
import { lbL10nDelegate } from './lb-l10n-delegate.ts';
import { useLbL10n } from './lb-l10n-provider.tsx';
import type { LbL10nVanBan } from './lb-l10n-van-ban.ts';

/** The message catalogue: every text the app itself shows (`LbL10nVi`, `LbL10nEn`, `LbL10nEnXa`). */
export type LbL10n = LbL10nVanBan;

export const LbL10n = {
  /** The loader the app root installs first, before the built-in page texts. */
  delegate: lbL10nDelegate,
  /** The catalogue active for the component being rendered (a hook: call it while rendering). */
  of: useLbL10n,
  /** vi, then en; the pseudo-locale is reached only through locale resolution. */
  localeHoTro: LOCALE_HO_TRO,
} as const;
