import { LbNutChinh } from '../design_system/controls/lb-nut-chinh.tsx';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { LbLogoDong } from '../design_system/views/lb-logo-dong.tsx';
import { useKichThuoc } from '../design_system/views/use-kich-thuoc.ts';
import { useSensorPermission } from '../platform/sensor-permission/sensor-permission-context.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { useQuanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import './man-hinh-chao.css';

/** Largest logo edge, px. */
const LOGO_TOI_DA = 160;
/** Share of the area's shorter side the logo may take (unitless). */
const TI_LE_LOGO = 0.4;

/**
 * The welcome screen of a fresh install: the animated logo, a greeting and one button. The
 * button only marks the welcome as seen; the router's redirect then leads to the compass.
 * Its tap is also the gesture in which platforms that ask first ask for orientation data.
 */
export function ManHinhChao() {
  const l10n = useLbL10n();
  const quanLy = useQuanLyCaiDat();
  const quyenCamBien = useSensorPermission();
  const [vung, { rong, cao }] = useKichThuoc<HTMLDivElement>();
  const canhLogo = Math.min(LOGO_TOI_DA, TI_LE_LOGO * Math.min(rong, cao));

  const batDau = () => {
    // Asked first, while the tap still counts as a user gesture; the answer reaches the
    // sensors when they start, so it is not awaited here.
    void quyenCamBien.request();
    quanLy.danhDauDaXemGioiThieu();
  };

  return (
    <main className="man-hinh-chao">
      <div ref={vung} className="man-hinh-chao__vung">
        <LbKhungThongBao
          hinhDau={<LbLogoDong kichThuoc={canhLogo} moTa={l10n.logoUngDung} />}
          dongTieuDe={l10n.chaoMung}
          loiNhan={l10n.moTaUngDung}
        />
      </div>
      <div className="man-hinh-chao__hang-nut">
        <LbNutChinh
          id="bat-dau"
          data-testid="bat-dau"
          className="man-hinh-chao__nut"
          onClick={batDau}
        >
          {l10n.batDau}
        </LbNutChinh>
      </div>
    </main>
  );
}
