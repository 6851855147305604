import { useAtomValue, useSetAtom } from 'jotai';
import { useId } from 'react';
import { LbNutChu } from '../../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../../design_system/icons/lb-icons.ts';
import { layChuDe } from '../../design_system/theme/lb-chu-de-context.ts';
import { lopKieuChu, lopVanBan } from '../../design_system/theme/lop-van-ban.ts';
import { type DeRieng, LyDoDeRieng } from '../../storage/state-files/ghi-chu-luu-tru.ts';
import type { LbL10n } from '../l10n/lb-l10n.ts';
import { useLbL10n } from '../l10n/lb-l10n-provider.tsx';
import { deRiengProvider } from './de-rieng-provider.ts';
import './thong-bao-de-rieng.css';

/** The text that says why the file was set aside and where it is kept. */
export function loiNhanDeRieng(l10n: LbL10n, { ten, lyDo }: DeRieng): string {
  const tenTep = ten.slice(ten.lastIndexOf('/') + 1);
  if (lyDo === LyDoDeRieng.saiKhoa) return l10n.deRiengSaiKhoa(tenTep);
  if (lyDo === LyDoDeRieng.hong) return l10n.deRiengHong(tenTep);
  return l10n.deRiengKhongRo(tenTep);
}

export interface ThongBaoDeRiengProps {
  /** A layout class of the screen that places it (position, margins). */
  readonly className?: string;
}

/**
 * The one-time notice that the saved waypoints could not be read and were kept aside (why, and
 * under which name), with a button that closes it for good on every screen. It renders nothing
 * when there is nothing to tell, so a screen may always hold it.
 *
 * Placing it: it reads `deRiengProvider` itself; its one prop is a layout class. It is a block as
 * wide as its parent, with no outer margin; in a screen's flow put it where the content starts
 * (the waypoints screen puts it above the list, with a margin class), or over the content with
 * a positioning class. Where there is no room for it, `ThongBaoDeRiengGon` says the title
 * and opens the whole notice on demand (the compass does so).
 */
export function ThongBaoDeRieng({ className }: ThongBaoDeRiengProps) {
  const l10n = useLbL10n();
  const deRieng = useAtomValue(deRiengProvider);
  const dong = useSetAtom(deRiengProvider);
  const idTieuDe = useId();
  const mau = layChuDe().bangMau;
  if (!deRieng) return null;
  return (
    <section
      className={className ? `thong-bao-de-rieng ${className}` : 'thong-bao-de-rieng'}
      data-testid="thong-bao-de-rieng"
      data-ly-do={deRieng.lyDo.name}
      aria-labelledby={idTieuDe}
    >
      <LbIcon bieuTuong={LbIcons.diemMoc} mau={mau.canhBaoDam} />
      <div className="thong-bao-de-rieng__cot">
        <p id={idTieuDe} className={`${lopKieuChu('tieuDeNho')} thong-bao-de-rieng__tieu-de`}>
          {l10n.diemDaDeRieng}
        </p>
        <p className={`${lopVanBan('bodyMedium')} thong-bao-de-rieng__chu`}>
          {loiNhanDeRieng(l10n, deRieng)}
        </p>
        <LbNutChu
          data-testid="dong-thong-bao-de-rieng"
          className="thong-bao-de-rieng__nut"
          onClick={() => dong()}
        >
          {l10n.daHieu}
        </LbNutChu>
      </div>
    </section>
  );
}
