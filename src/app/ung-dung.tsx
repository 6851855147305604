import { useAtomValue } from 'jotai';
import { useLayoutEffect, useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { LbChuDeProvider } from '../design_system/theme/lb-chu-de-provider.tsx';
import { chonGiaoDien } from '../shell/chon-giao-dien.ts';
import { GiuManHinhSang } from '../shell/keep-awake/giu-man-hinh-sang.tsx';
import { giaiQuyetLocale } from '../shell/l10n/giai-quyet-locale.ts';
import { LbL10n } from '../shell/l10n/lb-l10n.ts';
import { LbL10nProvider } from '../shell/l10n/lb-l10n-provider.tsx';
import { NhanThietBiMoPhong } from '../shell/navigation/nhan-thiet-bi-mo-phong.tsx';
import {
  cheDoGiaoDienProvider,
  ngonNguYeuCauProvider,
} from '../shell/providers/cai-dat-providers.ts';
import { useHeThongToi } from '../shell/use-he-thong-toi.ts';
import { useNgonNguThietBi } from '../shell/use-ngon-ngu-thiet-bi.ts';
import { boDinhTuyenProvider } from './bo-dinh-tuyen-provider.ts';
import { datMauThanhTrinhDuyet } from './mau-thanh-trinh-duyet.ts';
import './ung-dung.css';

export interface UngDungProps {
  /** Whether every screen carries the label that the readings come from the simulated phone. */
  readonly nhanMoPhong?: boolean;
}

/**
 * The app root: the routed app with its title, light and dark themes, theme
 * mode and locale. It watches only the requested language, the theme mode and
 * the router, so other settings changes never re-render it.
 */
export function UngDung({ nhanMoPhong = false }: UngDungProps) {
  const ngonNguYeuCau = useAtomValue(ngonNguYeuCauProvider);
  const cheDo = useAtomValue(cheDoGiaoDienProvider);
  const boDinhTuyen = useAtomValue(boDinhTuyenProvider);
  const heThongToi = useHeThongToi();
  const ngonNguThietBi = useNgonNguThietBi();

  const locale = useMemo(
    () => giaiQuyetLocale(ngonNguYeuCau, ngonNguThietBi),
    [ngonNguYeuCau, ngonNguThietBi],
  );
  const tenUngDung = LbL10n.delegate.load(locale).tenUngDung;
  useLayoutEffect(() => {
    document.title = tenUngDung;
    document.documentElement.lang = locale.toString();
  }, [tenUngDung, locale]);

  const giaoDien = chonGiaoDien(cheDo, heThongToi);
  // The status bar over the app bar follows the app's theme, chosen or the system's.
  useLayoutEffect(() => datMauThanhTrinhDuyet(giaoDien.thanhUngDung.nen), [giaoDien]);

  return (
    <LbChuDeProvider chuDe={giaoDien} className="ung-dung">
      <LbL10nProvider locale={locale}>
        {nhanMoPhong ? <NhanThietBiMoPhong /> : null}
        <RouterProvider router={boDinhTuyen} />
        <GiuManHinhSang />
      </LbL10nProvider>
    </LbChuDeProvider>
  );
}
