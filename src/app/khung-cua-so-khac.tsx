import { useLayoutEffect, useMemo } from 'react';
import { LbChuDeProvider } from '../design_system/theme/lb-chu-de-provider.tsx';
import { ManHinhCuaSoKhac } from '../screens/man-hinh-cua-so-khac.tsx';
import { chonGiaoDien } from '../shell/chon-giao-dien.ts';
import { giaiQuyetLocale } from '../shell/l10n/giai-quyet-locale.ts';
import { LbL10n } from '../shell/l10n/lb-l10n.ts';
import { LbL10nProvider } from '../shell/l10n/lb-l10n-provider.tsx';
import { ngonNguYeuCauCua } from '../shell/providers/cai-dat-providers.ts';
import { useHeThongToi } from '../shell/use-he-thong-toi.ts';
import { useNgonNguThietBi } from '../shell/use-ngon-ngu-thiet-bi.ts';
import type { CaiDat } from '../storage/state-files/cai-dat.ts';
import './ung-dung.css';

export interface KhungCuaSoKhacProps {
  /** The stored settings, read without a bundle: language and theme as the user chose them. */
  readonly caiDat: CaiDat;
  readonly daChuyen: boolean;
  readonly dungODay: () => void;
}

/**
 * A window that does not hold the app: the screen that says so, in the user's language and
 * theme, with nothing of the app's providers, router or storage behind it.
 */
export function KhungCuaSoKhac({ caiDat, daChuyen, dungODay }: KhungCuaSoKhacProps) {
  const heThongToi = useHeThongToi();
  const ngonNguThietBi = useNgonNguThietBi();
  const locale = useMemo(
    () => giaiQuyetLocale(ngonNguYeuCauCua(caiDat.ngonNgu), ngonNguThietBi),
    [caiDat.ngonNgu, ngonNguThietBi],
  );
  const tenUngDung = LbL10n.delegate.load(locale).tenUngDung;
  useLayoutEffect(() => {
    document.title = tenUngDung;
    document.documentElement.lang = locale.toString();
  }, [tenUngDung, locale]);

  return (
    <LbChuDeProvider chuDe={chonGiaoDien(caiDat.cheDo, heThongToi)} className="ung-dung">
      <LbL10nProvider locale={locale}>
        <ManHinhCuaSoKhac daChuyen={daChuyen} dungODay={dungODay} />
      </LbL10nProvider>
    </LbChuDeProvider>
  );
}
