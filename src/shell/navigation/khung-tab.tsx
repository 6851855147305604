import { Activity, type ReactNode, useCallback, useRef } from 'react';
import { useLocation, useMatches, useNavigate, useOutlet } from 'react-router';
import { CoHoatAnhProvider } from '../co-hoat-anh.tsx';
import { DieuHuongTab } from './dieu-huong-tab.tsx';
import { KhungAnToan, type KhungAnToanProps } from './khung-an-toan.tsx';
import type { MucTab } from './muc-tab.ts';
import { useLopCuaSo } from './use-lop-cua-so.ts';
import './khung-tab.css';

export interface KhungTabProps {
  readonly danhSachTab: readonly MucTab[];
  /** The notice above every tab during a safe-mode run. */
  readonly thongBaoAnToan: KhungAnToanProps['thongBao'];
}

const TIEN_TO_NHANH = 'nhanh-';

/**
 * The tab shell: the current branch inside the safe-mode frame, with the bar or
 * the rail. A branch once shown stays mounted while another is shown (hidden,
 * its effects paused, its animation flag off), so it is found as it was left.
 */
export function KhungTab({ danhSachTab, thongBaoAnToan }: KhungTabProps) {
  const lopCuaSo = useLopCuaSo();
  const hienTai = useNhanhHienTai();
  const outlet = useOutlet();
  const viTri = useLocation();
  const dieuHuong = useNavigate();

  // What each branch last showed, and where: a hidden branch keeps rendering the
  // element it had, and a return to it goes back to its own location.
  const trangNhanh = useRef(new Map<number, ReactNode>());
  const viTriNhanh = useRef(new Map<number, string>());
  if (hienTai !== undefined) {
    trangNhanh.current.set(hienTai, outlet);
    viTriNhanh.current.set(hienTai, viTri.pathname + viTri.search);
  }

  const chonTab = useCallback(
    (i: number) => {
      const tab = danhSachTab[i];
      if (!tab) return;
      // The current tab returns to its root; another goes back to where it was.
      const dich = i === hienTai ? tab.duongDan : (viTriNhanh.current.get(i) ?? tab.duongDan);
      void dieuHuong(dich, { replace: true });
    },
    [danhSachTab, hienTai, dieuHuong],
  );

  return (
    <div className="khung-tab" data-lop-cua-so={lopCuaSo.name}>
      <DieuHuongTab
        danhSachTab={danhSachTab}
        hienTai={hienTai}
        lopCuaSo={lopCuaSo}
        chonTab={chonTab}
      />
      <div className="khung-tab__vach" aria-hidden="true" />
      <div className="khung-tab__than">
        <KhungAnToan thongBao={thongBaoAnToan}>
          {danhSachTab.map((tab, i) => {
            const trang = trangNhanh.current.get(i);
            if (trang === undefined) return null;
            const dangHien = i === hienTai;
            return (
              <Activity key={tab.duongDan} mode={dangHien ? 'visible' : 'hidden'}>
                <div className="khung-tab__nhanh">
                  <CoHoatAnhProvider giaTri={dangHien}>{trang}</CoHoatAnhProvider>
                </div>
              </Activity>
            );
          })}
        </KhungAnToan>
      </div>
    </div>
  );
}

/** Index of the branch the router shows now, from its route id. */
function useNhanhHienTai(): number | undefined {
  const nhanh = useMatches().find((m) => m.id.startsWith(TIEN_TO_NHANH));
  return nhanh ? Number(nhanh.id.slice(TIEN_TO_NHANH.length)) : undefined;
}
