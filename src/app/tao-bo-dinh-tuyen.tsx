import {
  createHashRouter,
  createMemoryRouter,
  type LoaderFunctionArgs,
  Outlet,
  type RouteObject,
  replace,
} from 'react-router';
import { BangAnToan } from '../screens/bang-an-toan.tsx';
import { ManHinhChao } from '../screens/man-hinh-chao.tsx';
import { chuyenHuong, DUONG_DAN_CHAO, dichSauChao } from '../shell/navigation/chuyen-huong.ts';
import type { CoChao } from '../shell/navigation/co-chao.ts';
import { KhungTab } from '../shell/navigation/khung-tab.tsx';
import type { MucTab } from '../shell/navigation/muc-tab.ts';
import { TrangLoi } from '../shell/navigation/trang-loi.tsx';
import type { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';

/** The app's router: a data router over the browser's history or over memory. */
export type BoDinhTuyen = ReturnType<typeof createMemoryRouter>;

/**
 * Which history the router keeps: the browser's, in the address's fragment ("#/la-ban"),
 * so back, forward and reload work and the build runs under any path with no server
 * rules; or one in memory, for a router that must not touch the page's address.
 */
export type KieuLichSu = 'trinhDuyet' | 'boNho';

/** Pages below a tab's root, by the tab's path; the tab's branch keeps them in its stack. */
export type TuyenCon = Readonly<Record<string, readonly RouteObject[]>>;

/** Route id of the root, which holds the welcome check. */
const ID_GOC = 'goc';

/** Route id of the tab shell. */
const ID_KHUNG_TAB = 'khung-tab';

/** Route id of the branch of tab `i` (from 0). */
function idNhanh(i: number): string {
  return `nhanh-${i}`;
}

/**
 * Builds the router: "/chao" on its own, then the shell with one branch per tab,
 * starting at the first tab. The redirect runs on every navigation and again
 * whenever the welcome flag changes (the flag is the router's refresh signal); it
 * replaces the entry it leaves, so the welcome screen is never a back target.
 */
export function taoBoDinhTuyen(
  danhSachTab: readonly MucTab[],
  coChao: CoChao,
  tuyenCon: TuyenCon = {},
  lichSu: KieuLichSu = 'boNho',
): BoDinhTuyen {
  const tabDau = danhSachTab[0];
  if (!tabDau) throw new Error('The tab list is empty');
  // Where a start before the welcome was seen was opened (a link to the waypoints tab): the
  // welcome screen leads there once seen, once.
  let sauChao: string | undefined;
  const kiemTraChao = ({ request }: LoaderFunctionArgs) => {
    const duongDan = new URL(request.url).pathname;
    const dich = chuyenHuong(coChao.giaTri, duongDan, tabDau.duongDan, sauChao);
    if (coChao.giaTri) sauChao = undefined;
    return dich === undefined ? null : replace(dich);
  };
  const tuyen: RouteObject[] = [
    {
      id: ID_GOC,
      // Also the route a location matching nothing falls back to, to show its error page.
      Component: Outlet,
      loader: kiemTraChao,
      // Parents are not re-run by default when only a child changes; the redirect must be.
      shouldRevalidate: () => true,
      // Nothing to show while the first redirect check runs (it resolves at once).
      HydrateFallback: KhongGi,
      errorElement: <TrangLoi duongDanDau={tabDau.duongDan} />,
      children: [
        // The bare address: the redirect sends it on to the first tab or the welcome screen.
        { index: true, Component: KhongGi },
        { path: DUONG_DAN_CHAO, element: <ManHinhChao /> },
        {
          id: ID_KHUNG_TAB,
          element: (
            <KhungTab
              danhSachTab={danhSachTab}
              thongBaoAnToan={thongBaoAnToan}
              soMucPhiaSau={lichSu === 'trinhDuyet' ? soMucPhiaSauTrinhDuyet : undefined}
            />
          ),
          children: danhSachTab.map((tab, i) => ({
            id: idNhanh(i),
            path: tab.duongDan,
            ...choDenKhiSan(tab),
            children: [{ index: true, element: tab.trang }, ...(tuyenCon[tab.duongDan] ?? [])],
          })),
        },
      ],
    },
  ];
  // The first location's redirect is settled here, and the router told its check is done
  // (`hydrationData`): the first render then shows the screen itself, not a blank page while
  // the check runs. Every later navigation runs the check as the loader.
  const hydrationData = { loaderData: { [ID_GOC]: null } };
  const batDau = (duongDan: string) => {
    const dich = chuyenHuong(coChao.giaTri, duongDan, tabDau.duongDan);
    if (dich === DUONG_DAN_CHAO) sauChao = dichSauChao(duongDan, tabDau.duongDan);
    return dich ?? duongDan;
  };
  let boDinhTuyen: BoDinhTuyen;
  if (lichSu === 'trinhDuyet') {
    const hienTai = duongDanTrongHash(window.location.hash);
    const dich = batDau(hienTai.duongDan);
    if (dich !== hienTai.duongDan) {
      window.history.replaceState(window.history.state, '', `#${dich}`);
    }
    boDinhTuyen = createHashRouter(tuyen, { hydrationData });
  } else {
    boDinhTuyen = createMemoryRouter(tuyen, {
      initialEntries: [batDau(tabDau.duongDan)],
      hydrationData,
    });
  }
  coChao.langNghe(() => {
    void boDinhTuyen.revalidate();
  });
  return boDinhTuyen;
}

/**
 * A branch whose screen is not ready yet is shown only once it is: the router holds the
 * navigation (the screen it leaves stays) until then. One ready now, or needing nothing, is
 * shown at once, the first location included.
 */
function choDenKhiSan(tab: MucTab): Pick<RouteObject, 'lazy'> {
  const chuanBi = tab.chuanBi;
  if (!chuanBi || chuanBi.daSan()) return {};
  return {
    lazy: async () => {
      await chuanBi.tai();
      return {};
    },
  };
}

/** The location in an address's fragment ("#/la-ban?x=1"): its path, "/" for none. */
export function duongDanTrongHash(hash: string): { readonly duongDan: string } {
  const viTri = hash.startsWith('#') ? hash.slice(1) : hash;
  const cuoi = viTri.search(/[?#]/);
  const duongDan = cuoi < 0 ? viTri : viTri.slice(0, cuoi);
  return { duongDan: duongDan === '' ? '/' : duongDan };
}

/**
 * How many of the app's entries lie below the current one in the browser's history: the
 * router numbers its entries from the first it made.
 */
function soMucPhiaSauTrinhDuyet(): number | undefined {
  const state: unknown = window.history.state;
  const idx = typeof state === 'object' && state !== null && 'idx' in state ? state.idx : undefined;
  return typeof idx === 'number' ? idx : undefined;
}

/** The safe-mode notice above every tab. */
function thongBaoAnToan(lyDo: LyDoAnToan) {
  return <BangAnToan lyDo={lyDo} />;
}

function KhongGi() {
  return null;
}
