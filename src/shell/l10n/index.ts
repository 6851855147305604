export {
  giaiQuyetLocale,
  LOCALE_EN,
  LOCALE_EN_XA,
  LOCALE_HO_TRO,
  LOCALE_VI,
  type LocaleVao,
} from './giai-quyet-locale.ts';
export { LbL10n } from './lb-l10n.ts';
export { type LbL10nDelegate, lbL10nDelegate } from './lb-l10n-delegate.ts';
export { LbL10nEn } from './lb-l10n-en.ts';
export { LbL10nEnXa } from './lb-l10n-en-xa.ts';
export {
  LbL10nProvider,
  type LbL10nProviderProps,
  useLbL10n,
  useLocaleDangDung,
  useVanBanTrangSan,
} from './lb-l10n-provider.tsx';
export { LbL10nVi } from './lb-l10n-vi.ts';
export { type VanBanTrangSan, vanBanTrangSanDelegate } from './van-ban-trang-san.ts';
