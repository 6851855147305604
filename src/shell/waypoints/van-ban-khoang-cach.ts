import type { LbL10nVanBan } from '../l10n/lb-l10n-van-ban.ts';

/** Distances from this many metres on are shown in kilometres. */
const MET_MOI_KM = 1000;
/** Kilometres from this many on are shown without a decimal. */
const KM_KHONG_THAP_PHAN = 100;

// Made on first use per language and form: a run's first number format costs tens of ms.
const dinhDang = new Map<string, Intl.NumberFormat>();

function so(locale: Intl.Locale, thapPhan: number): Intl.NumberFormat {
  // The pseudo-locale's digits are English.
  const khoa = `${locale.language}/${thapPhan}`;
  let f = dinhDang.get(khoa);
  if (!f) {
    f = new Intl.NumberFormat(locale.language, {
      minimumFractionDigits: thapPhan,
      maximumFractionDigits: thapPhan,
    });
    dinhDang.set(khoa, f);
  }
  return f;
}

/**
 * A distance as the screens show it: whole metres below 1 km ("8 m", "950 m"), then
 * kilometres with one decimal ("1,2 km") and whole kilometres from 100 km ("1.234 km"), in
 * the locale's digits. A distance that rounds up to 1000 m reads "1,0 km".
 * @param met metres, finite and ≥ 0
 */
export function vanBanKhoangCach(l10n: LbL10nVanBan, locale: Intl.Locale, met: number): string {
  const metTron = Math.round(met);
  if (metTron < MET_MOI_KM) return l10n.khoangCachMet(so(locale, 0).format(metTron));
  const km = met / MET_MOI_KM;
  const thapPhan = Math.round(km * 10) / 10 >= KM_KHONG_THAP_PHAN ? 0 : 1;
  return l10n.khoangCachKm(so(locale, thapPhan).format(km));
}

/** A position's accuracy as "±8 m": whole metres, at least 1. */
export function vanBanDoChinhXac(l10n: LbL10nVanBan, locale: Intl.Locale, met: number): string {
  return l10n.doChinhXacCong(so(locale, 0).format(Math.max(1, Math.round(met))));
}
