import { useEffect, useState } from 'react';
import { LbNutChinh } from '../design_system/controls/lb-nut-chinh.tsx';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { LbLogo } from '../design_system/views/lb-logo.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import './man-hinh-chao.css';

/** Edge of the logo, px. */
const CANH_LOGO = 96;

/**
 * How long the other window may take to let go before this one says it is not answering, ms: a
 * window that answers lets go within a second; one whose page is busy or frozen never does.
 */
export const THOI_GIAN_CHO_NHUONG_MS = 5000;

export interface ManHinhCuaSoKhacProps {
  /** Whether this window handed the app to another one (else another one holds it). */
  readonly daChuyen: boolean;
  /** Brings the app to this window: asks the other one to let go of it. */
  readonly dungODay: () => void;
}

/**
 * The screen of a window while another window of the app holds its data: this one was
 * opened second, or it handed the app over. Its one button asks for the app here; until
 * the other window has let go, the button waits and says so. When the other window has not
 * let go after `THOI_GIAN_CHO_NHUONG_MS`, the screen says it is not answering and the button
 * asks again.
 */
export function ManHinhCuaSoKhac({ daChuyen, dungODay }: ManHinhCuaSoKhacProps) {
  const l10n = useLbL10n();
  const [dangChuyen, datDangChuyen] = useState(false);
  const [khongTraLoi, datKhongTraLoi] = useState(false);

  useEffect(() => {
    if (!dangChuyen) return;
    const hen = setTimeout(() => {
      datDangChuyen(false);
      datKhongTraLoi(true);
    }, THOI_GIAN_CHO_NHUONG_MS);
    return () => clearTimeout(hen);
  }, [dangChuyen]);

  const bam = () => {
    datDangChuyen(true);
    dungODay();
  };

  return (
    <main className="man-hinh-chao" data-testid="cua-so-khac">
      <div className="man-hinh-chao__vung">
        <LbKhungThongBao
          hinhDau={<LbLogo kichThuoc={CANH_LOGO} gocKim={0} moTa={l10n.logoUngDung} />}
          dongTieuDe={daChuyen ? l10n.daChuyenSangCuaSoKhac : l10n.moOCuaSoKhac}
          loiNhan={khongTraLoi && !dangChuyen ? l10n.cuaSoKhacKhongTraLoi : l10n.motCuaSoMotLuc}
        />
      </div>
      <div className="man-hinh-chao__hang-nut" role="status">
        <LbNutChinh
          id="dung-o-day"
          data-testid="dung-o-day"
          className="man-hinh-chao__nut"
          disabled={dangChuyen}
          onClick={bam}
        >
          {dangChuyen ? l10n.dangChuyenVeDay : l10n.dungODay}
        </LbNutChinh>
      </div>
    </main>
  );
}
