import { LbThongBaoTam } from '../../design_system/views/lb-thong-bao-tam.tsx';
import { useLbL10n } from '../../shell/l10n/lb-l10n-provider.tsx';
import { BangLuuViTri } from './bang-luu-vi-tri.tsx';
import { type BangVaThongBaoLuuProps, TREN_VI_TRI } from './nut-luu-vi-tri.tsx';

/** How long "Waypoint saved." stays, ms. */
const THOI_GIAN_DA_LUU_MS = 4000;

/** The dialog and the transient message of a screen's "save this place". */
export function BangVaThongBaoLuu({ kho, luu }: BangVaThongBaoLuuProps) {
  const l10n = useLbL10n();
  return (
    <>
      <BangLuuViTri
        kho={kho}
        mo={luu.batDau !== undefined}
        batDau={luu.batDau ?? TREN_VI_TRI}
        khiDong={luu.dong}
        khiDaLuu={luu.daLuu}
      />
      <LbThongBaoTam loiNhan={l10n.daLuuDiem} lan={luu.lanDaLuu} thoiGianMs={THOI_GIAN_DA_LUU_MS} />
    </>
  );
}
