import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { warnIgnored } from '../base/warn-ignored.ts';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { layChuDe } from '../design_system/theme/lb-chu-de-context.ts';
import { lopKieuChu, lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LbThongBaoTam } from '../design_system/views/lb-thong-bao-tam.tsx';
import type { LbL10n } from '../shell/l10n/lb-l10n.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { goiKhoiDongProvider } from '../shell/providers/khoi-dong-providers.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import './bang-an-toan.css';

/** How long the confirmation after "Try normal mode" stays, ms. */
export const THOI_GIAN_XAC_NHAN_MS = 4000;

export interface BangAnToanProps {
  /** The run's safe-mode reason. */
  readonly lyDo: LyDoAnToan;
}

/** The message that explains a reason. */
function loiNhanLyDo(l10n: LbL10n, lyDo: LyDoAnToan): string {
  if (lyDo === LyDoAnToan.crashLienTiep) return l10n.lyDoCrashLienTiep;
  if (lyDo === LyDoAnToan.csdlMoiHon) return l10n.lyDoCsdlMoiHon;
  if (lyDo === LyDoAnToan.boNhoDay) return l10n.lyDoBoNhoDay;
  return l10n.lyDoMigrationLoi;
}

/**
 * The safe-mode notice: why this run is in safe mode and, after repeated crashes, a way to
 * let the next start be judged afresh. Pressing it writes the startup record first; only a
 * successful write shows the 4-second "restart to apply" message, and a failed one shows
 * nothing. When the saved data failed to open the same lasting way on starts in a row, it
 * offers to set the old data aside and start fresh: once the files are moved (nothing is
 * deleted) it says where they went; a failed move is told for 4 seconds. The notice itself
 * stays for the rest of the run.
 */
export function BangAnToan({ lyDo }: BangAnToanProps) {
  const l10n = useLbL10n();
  const goi = useAtomValue(goiKhoiDongProvider);
  const mau = layChuDe().bangMau;
  const idTieuDe = useId();
  // Counts confirmations, so a second press restarts the 4 seconds.
  const [lanXacNhan, datLanXacNhan] = useState(0);
  // Where the old data went once set aside; a failure to set it aside is told for 4 seconds.
  const [daCat, datDaCat] = useState<string | undefined>(undefined);
  const [lanCatLoi, datLanCatLoi] = useState(0);
  const [dangCat, datDangCat] = useState(false);

  const thuCheDoThuong = async () => {
    if (!goi) return;
    try {
      await goi.thoatCheDoAnToan();
    } catch (loi) {
      // Not shown: the record on disk still pins safe mode, so nothing changed.
      warnIgnored('anToan.thoatLoi', loi);
      return;
    }
    datLanXacNhan((n) => n + 1);
  };

  const batDauLai = async () => {
    if (!goi || dangCat) return;
    datDangCat(true);
    try {
      const ten = await goi.batDauLai();
      datDaCat(ten.slice(ten.lastIndexOf('/') + 1));
    } catch (loi) {
      warnIgnored('anToan.batDauLaiLoi', loi);
      datLanCatLoi((n) => n + 1);
    } finally {
      datDangCat(false);
    }
  };

  return (
    <section
      id="bang-an-toan"
      data-testid="bang-an-toan"
      className="bang-an-toan"
      aria-labelledby={idTieuDe}
    >
      <div className="bang-an-toan__hang">
        <LbIcon bieuTuong={LbIcons.khien} mau={mau.canhBaoDam} />
        <div className="bang-an-toan__cot">
          <p id={idTieuDe} className={`${lopKieuChu('tieuDeNho')} bang-an-toan__tieu-de`}>
            {l10n.cheDoAnToan}
          </p>
          <p className={`${lopVanBan('bodyMedium')} bang-an-toan__ly-do`}>
            {loiNhanLyDo(l10n, lyDo)}
          </p>
          {lyDo === LyDoAnToan.crashLienTiep && goi ? (
            <LbNutChu
              id="thu-che-do-thuong"
              data-testid="thu-che-do-thuong"
              className="bang-an-toan__nut"
              onClick={() => void thuCheDoThuong()}
            >
              {l10n.thuCheDoThuong}
            </LbNutChu>
          ) : null}
          {daCat !== undefined ? (
            <p
              className={`${lopVanBan('bodyMedium')} bang-an-toan__ly-do`}
              data-testid="da-cat-du-lieu-cu"
            >
              {l10n.daCatDuLieuCu(daCat)}
            </p>
          ) : goi?.coTheBatDauLai ? (
            <LbNutChu
              id="bat-dau-lai"
              data-testid="bat-dau-lai"
              className="bang-an-toan__nut"
              disabled={dangCat}
              onClick={() => void batDauLai()}
            >
              {l10n.batDauLaiTuDau}
            </LbNutChu>
          ) : null}
        </div>
      </div>
      {/* The safe-mode frame is its positioning context, so the notice's scrolling does not clip it. */}
      <LbThongBaoTam
        loiNhan={lanCatLoi > 0 ? l10n.khongCatDuocDuLieuCu : l10n.moLaiDeApDung}
        lan={lanXacNhan + lanCatLoi}
        thoiGianMs={THOI_GIAN_XAC_NHAN_MS}
      />
    </section>
  );
}
