import { LbIcon, LbIcons, LbKhungThongBao, layChuDe, layGiaoDien } from '../design_system/index.ts';
import { Trang } from '../design_system/views/trang.tsx';
import { useLbL10n } from '../shell/l10n/index.ts';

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
