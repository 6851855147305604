import {
  createMemoryRouter,
  type LoaderFunctionArgs,
  Outlet,
  type RouteObject,
  redirect,
} from 'react-router';
import { BangAnToan } from '../screens/bang-an-toan.tsx';
import { ManHinhChao } from '../screens/man-hinh-chao.tsx';
import { chuyenHuong, DUONG_DAN_CHAO } from '../shell/navigation/chuyen-huong.ts';
import type { CoChao } from '../shell/navigation/co-chao.ts';
import { KhungTab } from '../shell/navigation/khung-tab.tsx';
import type { MucTab } from '../shell/navigation/muc-tab.ts';
import { TrangLoi } from '../shell/navigation/trang-loi.tsx';
import type { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';

/** The app's router: a data router over memory history. */
export type BoDinhTuyen = ReturnType<typeof createMemoryRouter>;

/** Pages below a tab's root, by the tab's path; the tab's branch keeps them in its stack. */
export type TuyenCon = Readonly<Record<string, readonly RouteObject[]>>;

/** Route id of the tab shell. */
export const ID_KHUNG_TAB = 'khung-tab';

/** Route id of the branch of tab `i` (from 0). */
export function idNhanh(i: number): string {
  return `nhanh-${i}`;
}

/**
 * Builds the router: "/chao" on its own, then the shell with one branch per tab,
 * starting at the first tab. The redirect runs on every navigation and again
 * whenever the welcome flag changes (the flag is the router's refresh signal).
 */
export function taoBoDinhTuyen(
  danhSachTab: readonly MucTab[],
  coChao: CoChao,
  tuyenCon: TuyenCon = {},
): BoDinhTuyen {
  const tabDau = danhSachTab[0];
  if (!tabDau) throw new Error('The tab list is empty');
  const kiemTraChao = ({ request }: LoaderFunctionArgs) => {
    const dich = chuyenHuong(coChao.giaTri, new URL(request.url).pathname, tabDau.duongDan);
    return dich === undefined ? null : redirect(dich);
  };
  const tuyen: RouteObject[] = [
    {
      id: 'goc',
      // Also the route a location matching nothing falls back to, to show its error page.
      Component: Outlet,
      loader: kiemTraChao,
      // Parents are not re-run by default when only a child changes; the redirect must be.
      shouldRevalidate: () => true,
      // Nothing to show while the first redirect check runs (it resolves at once).
      HydrateFallback: KhongGi,
      errorElement: <TrangLoi duongDanDau={tabDau.duongDan} />,
      children: [
        { path: DUONG_DAN_CHAO, element: <ManHinhChao /> },
        {
          id: ID_KHUNG_TAB,
          element: <KhungTab danhSachTab={danhSachTab} thongBaoAnToan={thongBaoAnToan} />,
          children: danhSachTab.map((tab, i) => ({
            id: idNhanh(i),
            path: tab.duongDan,
            children: [{ index: true, element: tab.trang }, ...(tuyenCon[tab.duongDan] ?? [])],
          })),
        },
      ],
    },
  ];
  const boDinhTuyen = createMemoryRouter(tuyen, { initialEntries: [tabDau.duongDan] });
  coChao.langNghe(() => {
    void boDinhTuyen.revalidate();
  });
  return boDinhTuyen;
}

/** The safe-mode notice above every tab. */
function thongBaoAnToan(lyDo: LyDoAnToan) {
  return <BangAnToan lyDo={lyDo} />;
}

function KhongGi() {
  return null;
}
