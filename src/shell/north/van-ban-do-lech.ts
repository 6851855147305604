import { HuongChinh } from '../../orientation/huong-chinh.ts';
import type { LbL10nVanBan } from '../l10n/lb-l10n-van-ban.ts';

// Made on first use per language: a run's first number format costs tens of ms.
const dinhDangSo = new Map<string, Intl.NumberFormat>();
const dinhDangNgay = new Map<string, Intl.DateTimeFormat>();

/** The language whose digits and dates a locale follows (the pseudo-locale's are English). */
function ngonNguSo(locale: Intl.Locale): string {
  return locale.language;
}

/**
 * A declination as the screens show it: degrees with one decimal in the locale's form and the
 * short letter of east or west, e.g. "1,2° Đ", "14.5° W". A value that rounds to 0.0 is east.
 * @param giaTri degrees, east positive
 */
export function vanBanDoLech(l10n: LbL10nVanBan, locale: Intl.Locale, giaTri: number): string {
  const ngonNgu = ngonNguSo(locale);
  let so = dinhDangSo.get(ngonNgu);
  if (!so) {
    so = new Intl.NumberFormat(ngonNgu, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    dinhDangSo.set(ngonNgu, so);
  }
  const doLon = Math.round(Math.abs(giaTri) * 10) / 10;
  const huong = giaTri < 0 && doLon > 0 ? HuongChinh.tay : HuongChinh.dong;
  return l10n.doLechGoc(so.format(doLon), l10n.huongNgan(huong));
}

/** The name of a declination's side, east or west, as the typed declination offers it. */
export function tenPhiaDoLech(l10n: LbL10nVanBan, veTay: boolean): string {
  return l10n.huongDay(veTay ? HuongChinh.tay : HuongChinh.dong);
}

/** A fix's date in the locale's short numeric form, e.g. "20/12/2026" or "12/20/2026". */
export function vanBanNgay(locale: Intl.Locale, thoiDiemMs: number): string {
  const ngonNgu = ngonNguSo(locale);
  let ngay = dinhDangNgay.get(ngonNgu);
  if (!ngay) {
    ngay = new Intl.DateTimeFormat(ngonNgu, { day: 'numeric', month: 'numeric', year: 'numeric' });
    dinhDangNgay.set(ngonNgu, ngay);
  }
  return ngay.format(thoiDiemMs);
}

/** A typed magnitude in degrees as the field shows it again: the locale's decimals, no grouping. */
export function vanBanSoNhap(locale: Intl.Locale, doLon: number): string {
  return new Intl.NumberFormat(ngonNguSo(locale), {
    maximumFractionDigits: 2,
    useGrouping: false,
  }).format(doLon);
}
