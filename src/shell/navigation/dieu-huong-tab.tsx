import type { CSSProperties } from 'react';
import { LbIcon } from '../../design_system/icons/lb-icon.tsx';
import { LbIconTheme } from '../../design_system/icons/lb-icon-theme.tsx';
import { layGiaoDien } from '../../design_system/theme/lb-chu-de-context.ts';
import { chuDeSang } from '../../design_system/theme/xay-dung-chu-de.ts';
import { useLbL10n } from '../l10n/lb-l10n-provider.tsx';
import { coChuGioiHan } from './co-chu-gioi-han.ts';
import { LopCuaSo } from './lop-cua-so.ts';
import type { MucTab } from './muc-tab.ts';
import './dieu-huong-tab.css';

export interface DieuHuongTabProps {
  readonly danhSachTab: readonly MucTab[];
  /** Index of the current branch; none while no branch matches. */
  readonly hienTai: number | undefined;
  readonly lopCuaSo: LopCuaSo;
  readonly chonTab: (i: number) => void;
}

/**
 * The tab destinations: a bottom bar on a compact window, a rail with labels
 * under the icons on a medium one, an extended rail with labels beside them on
 * an expanded one. Labels follow the text scale up to 1.3 times their size.
 */
export function DieuHuongTab({ danhSachTab, hienTai, lopCuaSo, chonTab }: DieuHuongTabProps) {
  const l10n = useLbL10n();
  const giaoDien = layGiaoDien() ?? chuDeSang;
  const laThanh = lopCuaSo === LopCuaSo.compact;
  const kieu = laThanh ? giaoDien.thanhDieuHuong : giaoDien.rayDieuHuong;
  const kieuDang = laThanh ? 'thanh' : lopCuaSo === LopCuaSo.expanded ? 'ray-mo-rong' : 'ray';
  const style = { '--dieu-huong-tab-co-nhan': coChuGioiHan(kieu.kieuNhan.coChu) } as CSSProperties;
  return (
    <nav className="dieu-huong-tab" data-kieu={kieuDang} style={style}>
      <ul className="dieu-huong-tab__danh-sach">
        {danhSachTab.map((tab, i) => {
          const chon = i === hienTai;
          return (
            <li key={tab.duongDan} className="dieu-huong-tab__muc">
              <button
                type="button"
                id={tab.maDinhDanh}
                data-testid={tab.maDinhDanh}
                className="dieu-huong-tab__nut"
                aria-current={chon ? 'page' : undefined}
                onClick={() => chonTab(i)}
              >
                <span className="dieu-huong-tab__chi-bao">
                  <LbIconTheme
                    kichThuoc={kieu.coBieuTuong}
                    mau={chon ? kieu.mauBieuTuongChon : kieu.mauBieuTuongKhongChon}
                  >
                    <LbIcon bieuTuong={tab.bieuTuong} />
                  </LbIconTheme>
                </span>
                <span className="dieu-huong-tab__nhan">{tab.nhan(l10n)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
