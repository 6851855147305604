import { Activity, type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import { useLocation, useMatches, useNavigate, useOutlet } from 'react-router';
import { afterNextFrame } from '../../platform/lifecycle/frame-signal.ts';
import { ChonTabProvider } from '../chon-tab.tsx';
import { CoHoatAnhProvider } from '../co-hoat-anh.tsx';
import { DieuHuongTab } from './dieu-huong-tab.tsx';
import { type BuocLichSu, keHoachChonTab, trangCuaNhanh } from './ke-hoach-chon-tab.ts';
import { KhungAnToan, type KhungAnToanProps } from './khung-an-toan.tsx';
import type { MucTab } from './muc-tab.ts';
import { useLopCuaSo } from './use-lop-cua-so.ts';
import './khung-tab.css';

export interface KhungTabProps {
  readonly danhSachTab: readonly MucTab[];
  /** The notice above every tab during a safe-mode run. */
  readonly thongBaoAnToan: KhungAnToanProps['thongBao'];
  /** How many of the app's history entries lie below the current one, where that is known. */
  readonly soMucPhiaSau?: (() => number | undefined) | undefined;
}

/** A tab chosen whose history moves are under way: the moves left, and where they end. */
interface ChuyenTab {
  readonly buoc: BuocLichSu[];
  readonly dich: string;
}

const TIEN_TO_NHANH = 'nhanh-';

/**
 * The tab shell: the current branch inside the safe-mode frame, with the bar or
 * the rail. A branch once shown stays mounted while another is shown (hidden,
 * its effects paused, its animation flag off), so it is found as it was left.
 * Choosing a tab moves through the browser's history (`keHoachChonTab`), so the
 * back button returns from another tab to the first and leaves the app there.
 */
export function KhungTab({ danhSachTab, thongBaoAnToan, soMucPhiaSau }: KhungTabProps) {
  const lopCuaSo = useLopCuaSo();
  const khop = useNhanhHienTai();
  const outlet = useOutlet();
  const viTri = useLocation();
  const dieuHuong = useNavigate();
  const [, veLai] = useReducer((n: number) => n + 1, 0);
  const viTriDay = viTri.pathname + viTri.search;

  // What each branch last showed, and where: a hidden branch keeps rendering the
  // element it had, and a return to it goes back to its own location.
  const trangNhanh = useRef(new Map<number, ReactNode>());
  const viTriNhanh = useRef(new Map<number, string>());
  const chuyen = useRef<ChuyenTab | undefined>(undefined);
  const daHien = useRef<number | undefined>(undefined);
  // The locations passed on the way to a chosen tab are neither shown nor remembered: the
  // first tab would start its sensors for a frame.
  const dangChuyen =
    chuyen.current !== undefined &&
    (chuyen.current.buoc.length > 0 || viTriDay !== chuyen.current.dich);
  if (!dangChuyen) {
    daHien.current = khop;
    if (khop !== undefined) {
      trangNhanh.current.set(khop, outlet);
      viTriNhanh.current.set(khop, viTriDay);
    }
  }
  const hienTai = daHien.current;

  const buocTiep = useCallback(() => {
    const c = chuyen.current;
    if (!c) return;
    const buoc = c.buoc.shift();
    if (buoc === undefined) {
      chuyen.current = undefined;
      // Moves that ended elsewhere than planned still show where they ended.
      veLai();
    } else if (buoc.loai === 'lui') void dieuHuong(-buoc.soMuc);
    else void dieuHuong(buoc.viTri, { replace: buoc.loai === 'thay' });
  }, [dieuHuong]);

  // Screens whose code loads apart are got ready as soon as the shell is drawn: a tab chosen
  // before its screen is ready keeps the one it leaves until then, so the sooner the better.
  useEffect(() => {
    afterNextFrame(() => {
      for (const tab of danhSachTab) {
        if (tab.chuanBi && !tab.chuanBi.daSan()) tab.chuanBi.tai().catch(() => {});
      }
    });
  }, [danhSachTab]);

  // Each move lands as a new location; the next move follows it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per location reached
  useEffect(buocTiep, [viTri.key, buocTiep]);

  const chonTab = useCallback(
    (i: number) => {
      const tab = danhSachTab[i];
      if (!tab || hienTai === undefined) return;
      const tabHienTai = danhSachTab[hienTai];
      const viTriHienTai = viTriNhanh.current.get(hienTai);
      const sau =
        tabHienTai && viTriHienTai
          ? trangCuaNhanh(tabHienTai.duongDan, viTriHienTai).length - 1
          : 0;
      // The current tab returns to its root; another goes back to where it was.
      const trangDich =
        i === hienTai
          ? [tab.duongDan]
          : trangCuaNhanh(tab.duongDan, viTriNhanh.current.get(i) ?? tab.duongDan);
      const buoc = keHoachChonTab({ tab: hienTai, sau }, i, trangDich, soMucPhiaSau?.());
      if (buoc.length === 0) return;
      const dich = i === hienTai ? tab.duongDan : (trangDich.at(-1) ?? tab.duongDan);
      chuyen.current = { buoc: [...buoc], dich };
      buocTiep();
    },
    [danhSachTab, hienTai, soMucPhiaSau, buocTiep],
  );
  const chonTabTheoDuongDan = useCallback(
    (duongDan: string) => chonTab(danhSachTab.findIndex((tab) => tab.duongDan === duongDan)),
    [danhSachTab, chonTab],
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
          <ChonTabProvider giaTri={chonTabTheoDuongDan}>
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
          </ChonTabProvider>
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
