import { useAtom } from 'jotai';
import { useState } from 'react';
import { warnIgnored } from '../../base/warn-ignored.ts';
import { LbNutChu } from '../../design_system/controls/lb-nut-chu.tsx';
import { LbThongBaoTam } from '../../design_system/views/lb-thong-bao-tam.tsx';
import { useLbL10n } from '../../shell/l10n/lb-l10n-provider.tsx';
import { useQuanLyCaiDat } from '../../shell/providers/cai-dat-providers.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';
import { oDiemVuaXoa } from './o-diem-vua-xoa.ts';

/** How long a deletion can be undone, ms. */
const THOI_GIAN_HOAN_TAC_MS = 6000;

/**
 * "Waypoint deleted." with an undo for a few seconds after a deletion: the undo puts the
 * waypoint back as it was, id and times included, and, when it was the destination, the
 * navigation to it too (unless another one has started meanwhile).
 */
export function ThongBaoDaXoa({ kho }: { readonly kho: KhoDiem }) {
  const l10n = useLbL10n();
  const [vuaXoa, datVuaXoa] = useAtom(oDiemVuaXoa);
  // The list shows again after the page that deleted: the undo lasts from the deletion on.
  const [conLai] = useState(() =>
    vuaXoa === undefined ? 0 : vuaXoa.luc + THOI_GIAN_HOAN_TAC_MS - Date.now(),
  );
  const quanLy = useQuanLyCaiDat();
  const hoanTac = async () => {
    if (!vuaXoa) return;
    const { diem, laDichDen } = vuaXoa;
    datVuaXoa(undefined);
    try {
      await kho.nhapNhieu([diem]);
      // Only once it is back: a destination that is not there ends the navigation again.
      if (laDichDen && quanLy.trangThai.dichDen === undefined) quanLy.chonDichDen(diem.id);
    } catch (loi) {
      warnIgnored('diem.hoanTacLoi', loi);
    }
  };
  return (
    <LbThongBaoTam
      loiNhan={l10n.daXoaDiem}
      lan={vuaXoa !== undefined && conLai > 0 ? vuaXoa.lan : 0}
      thoiGianMs={Math.max(0, conLai)}
      hanhDong={
        vuaXoa === undefined ? undefined : (
          <LbNutChu onClick={() => void hoanTac()} data-testid="hoan-tac">
            {l10n.hoanTac}
          </LbNutChu>
        )
      }
    />
  );
}
