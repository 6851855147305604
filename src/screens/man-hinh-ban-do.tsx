import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { layChuDe, layGiaoDien } from '../design_system/theme/lb-chu-de-context.ts';
import { LbKhungThongBao } from '../design_system/views/lb-khung-thong-bao.tsx';
import { Trang } from '../design_system/views/trang.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';

/** Size of the placeholder graphics of the map and waypoints screens, px. */
export const KICH_THUOC_HINH_CHO = 72;

/** The map screen: a placeholder that says the offline map will appear here. */
export function ManHinhBanDo() {
  const l10n = useLbL10n();
  const mauChinh = layGiaoDien()?.vaiTroMau.primary ?? layChuDe().bangMau.chinh;
  return (
    <Trang tieuDe={l10n.tabBanDo}>
      <LbKhungThongBao
        hinhDau={
          <LbIcon bieuTuong={LbIcons.banDo} kichThuoc={KICH_THUOC_HINH_CHO} mau={mauChinh} />
        }
        loiNhan={l10n.banDoNgoaiTuyen}
      />
    </Trang>
  );
}
