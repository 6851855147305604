import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { layChuDe, layGiaoDien } from '../design_system/theme/lb-chu-de-context.ts';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { Trang } from '../design_system/views/trang.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { ThongBaoDeRieng } from '../shell/stored-data/thong-bao-de-rieng.tsx';
import { KICH_THUOC_HINH_CHO } from './man-hinh-ban-do.tsx';
import './man-hinh-diem.css';

/**
 * The waypoints screen: always the empty state, below the notice of saved waypoints set aside
 * (when there is one). It reads no waypoint data; saving waypoints comes later.
 */
export function ManHinhDiem() {
  const l10n = useLbL10n();
  const mauChinh = layGiaoDien()?.vaiTroMau.primary ?? layChuDe().bangMau.chinh;
  return (
    <Trang tieuDe={l10n.tabDiem}>
      <ThongBaoDeRieng className="man-hinh-diem__thong-bao" />
      <LbKhungThongBao
        hinhDau={
          <LbIcon bieuTuong={LbIcons.diemMoc} kichThuoc={KICH_THUOC_HINH_CHO} mau={mauChinh} />
        }
        dongTieuDe={l10n.chuaCoDiem}
        loiNhan={l10n.goiYLuuDiem}
      />
    </Trang>
  );
}
