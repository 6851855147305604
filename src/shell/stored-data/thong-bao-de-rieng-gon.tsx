import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { LbHopThoai } from '../../design_system/controls/lb-hop-thoai.tsx';
import { LbNutChinh } from '../../design_system/controls/lb-nut-chinh.tsx';
import { LbNutChu } from '../../design_system/controls/lb-nut-chu.tsx';
import { lopVanBan } from '../../design_system/theme/lop-van-ban.ts';
import { LbChuKhuon } from '../../design_system/views/lb-chu-khuon.tsx';
import { useLbL10n } from '../l10n/lb-l10n-provider.tsx';
import { deRiengProvider } from './de-rieng-provider.ts';
import { loiNhanDeRieng } from './thong-bao-de-rieng.tsx';
import './thong-bao-de-rieng.css';

export interface ThongBaoDeRiengGonProps {
  /** A layout class of the screen that places it (margins). */
  readonly className?: string;
  /** The room it takes, for a place that keeps its size: no text of the page, inert. */
  readonly khuon?: boolean;
}

/**
 * The notice of saved waypoints set aside, in one small box: its title and a button that opens
 * the whole notice (why, and under which name) in a dialog, whose "OK" closes it for good on
 * every screen, as the full notice's does. It renders nothing when there is nothing to tell.
 */
export function ThongBaoDeRiengGon({ className, khuon }: ThongBaoDeRiengGonProps) {
  const l10n = useLbL10n();
  const deRieng = useAtomValue(deRiengProvider);
  const dong = useSetAtom(deRiengProvider);
  const [mo, datMo] = useState(false);
  if (!deRieng) return null;
  return (
    <div
      className={className ? `thong-bao-de-rieng-gon ${className}` : 'thong-bao-de-rieng-gon'}
      data-testid={khuon ? undefined : 'thong-bao-de-rieng-gon'}
    >
      <p className={`${lopVanBan('bodySmall')} thong-bao-de-rieng-gon__chu`}>
        {khuon ? <LbChuKhuon chu={l10n.diemDaDeRieng} /> : l10n.diemDaDeRieng}
      </p>
      <LbNutChu
        className="thong-bao-de-rieng__nut"
        data-testid={khuon ? undefined : 'xem-thong-bao-de-rieng'}
        onClick={khuon ? undefined : () => datMo(true)}
      >
        {khuon ? <LbChuKhuon chu={l10n.xemChiTiet} /> : l10n.xemChiTiet}
      </LbNutChu>
      {khuon ? null : (
        <LbHopThoai
          mo={mo}
          khiDong={() => datMo(false)}
          tieuDe={l10n.diemDaDeRieng}
          maHopThoai="chi-tiet-de-rieng"
          hanhDong={
            <>
              <LbNutChu onClick={() => datMo(false)}>{l10n.dong}</LbNutChu>
              <LbNutChinh data-testid="dong-thong-bao-de-rieng" onClick={() => dong()}>
                {l10n.daHieu}
              </LbNutChinh>
            </>
          }
        >
          <p className={`${lopVanBan('bodyMedium')} thong-bao-de-rieng__chu`}>
            {loiNhanDeRieng(l10n, deRieng)}
          </p>
        </LbHopThoai>
      )}
    </div>
  );
}
