import { huongChinhTu } from '../../orientation/goc.ts';
import type { LbL10nVanBan } from '../l10n/lb-l10n-van-ban.ts';
import type { ChangDuong } from './trac-dia.ts';
import { vanBanKhoangCach } from './van-ban-khoang-cach.ts';

/** A leg's distance and direction as shown ("1,2 km · ĐB") and as spoken. */
export interface VanBanChang {
  readonly ngan: string;
  readonly day: string;
}

/** The texts of a leg from here: distance for the locale, the eight-point direction. */
export function vanBanChang(
  l10n: LbL10nVanBan,
  locale: Intl.Locale,
  chang: ChangDuong,
): VanBanChang {
  const khoangCach = vanBanKhoangCach(l10n, locale, chang.khoangCachM);
  const huong = huongChinhTu(chang.phuongVi);
  return {
    ngan: l10n.khoangCachHuong(khoangCach, l10n.huongNgan(huong)),
    day: l10n.moTaKhoangCach(khoangCach, l10n.huongDay(huong)),
  };
}

// Made on first use per language: a run's first date format costs tens of ms.
const dinhDangLuc = new Map<string, Intl.DateTimeFormat>();

/**
 * An instant as the date and time in the locale's form, e.g. "4 thg 1, 2027 13:20" or
 * "Jan 4, 2027, 1:20 PM" (the pseudo-locale's is English).
 */
export function vanBanThoiDiem(locale: Intl.Locale, thoiDiemMs: number): string {
  let f = dinhDangLuc.get(locale.language);
  if (!f) {
    f = new Intl.DateTimeFormat(locale.language, { dateStyle: 'medium', timeStyle: 'short' });
    dinhDangLuc.set(locale.language, f);
  }
  return f.format(thoiDiemMs);
}
