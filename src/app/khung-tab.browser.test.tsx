/*
 * Drives the tab shell in a real browser, with small counting pages in place of the app's screens.
 * `veKhung` draws the shell around a fresh router and returns that router, so a test can click
 * tabs or navigate by path and compare the location with what is on screen. A page's own counter
 * tells whether its state survived, and the shared map `hieuUngDangChay` tells whether its effects
 * are connected. `tabChoSan` supplies a tab whose loading the test finishes by hand.
 */
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { veVao } from '../design_system/test-support/ve.tsx';
import { LbChuDeProvider } from '../design_system/theme/lb-chu-de-provider.tsx';
import { chuDeSang } from '../design_system/theme/xay-dung-chu-de.ts';
import { useCoHoatAnh } from '../shell/co-hoat-anh.tsx';
import { LOCALE_EN } from '../shell/l10n/giai-quyet-locale.ts';
import { LbL10nProvider } from '../shell/l10n/lb-l10n-provider.tsx';
import { CoChao } from '../shell/navigation/co-chao.ts';
import { type ChuanBiTrang, MucTab } from '../shell/navigation/muc-tab.ts';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import { type BoDinhTuyen, taoBoDinhTuyen } from './tao-bo-dinh-tuyen.tsx';
import './ung-dung.css';

/** Effects of test pages that are connected now, by page name. */
const hieuUngDangChay = new Map<string, number>();

/** A page with state of its own, its animation flag, and an effect to watch. */
function TrangDem({ ten }: { readonly ten: string }) {
  // Lost on unmount, so a count that is still there after a tab switch proves the page was kept
  // and not built again.
  const [dem, datDem] = useState(0);
  const hoatAnh = useCoHoatAnh();
  useEffect(() => {
    // Up on connect, down on cleanup: 1 means running, 0 means it ran and was paused, and no entry
    // means it never ran. A number also shows an effect connected twice, which a boolean would
    // hide.
    hieuUngDangChay.set(ten, (hieuUngDangChay.get(ten) ?? 0) + 1);
    return () => {
      hieuUngDangChay.set(ten, (hieuUngDangChay.get(ten) ?? 0) - 1);
    };
  }, [ten]);
  return (
    <section data-testid={`trang-${ten}`} data-hoat-anh={String(hoatAnh)}>
      <button type="button" data-testid={`tang-${ten}`} onClick={() => datDem((n) => n + 1)}>
        {`${ten} ${dem}`}
      </button>
    </section>
  );
}

const TAB_THU = [
  new MucTab('/la-ban', LbIcons.laBanHoaGio, <TrangDem ten="la-ban" />, (l) => l.tabLaBan),
  new MucTab('/ban-do', LbIcons.banDo, <TrangDem ten="ban-do" />, (l) => l.tabBanDo),
  new MucTab('/diem', LbIcons.diemMoc, <TrangDem ten="diem" />, (l) => l.tabDiem),
  new MucTab('/cai-dat', LbIcons.caiDat, <TrangDem ten="cai-dat" />, (l) => l.tabCaiDat),
];

function veKhung(danhSachTab: readonly MucTab[] = TAB_THU): BoDinhTuyen {
  // The welcome flag starts as seen, so the router opens on '/la-ban' instead of the welcome
  // screen.
  const boDinhTuyen = taoBoDinhTuyen(danhSachTab, new CoChao(true), {
    '/diem': [{ path: 'chi-tiet', element: <p data-testid="chi-tiet">chi tiết</p> }],
  });
  veVao(
    <Provider store={taoVungChua()}>
      <LbChuDeProvider chuDe={chuDeSang} className="ung-dung">
        <LbL10nProvider locale={LOCALE_EN}>
          <RouterProvider router={boDinhTuyen} />
        </LbL10nProvider>
      </LbChuDeProvider>
    </Provider>,
  );
  return boDinhTuyen;
}

/**
 * The path goes into the test id with its slash: `tab('/diem')` looks for 'tab/diem'.
 */
const tab = (duongDan: string) => page.getByTestId(`tab${duongDan}`);

beforeEach(async () => {
  hieuUngDangChay.clear();
  // Sets the narrow width again, as the width test leaves the window at 900.
  await page.viewport(400, 800);
});

describe('KhungTab', () => {
  it('finds a branch as it was left, and pauses it while another is shown', async () => {
    veKhung();
    await userEvent.click(tab('/ban-do'));
    await userEvent.click(page.getByTestId('tang-ban-do'));
    await userEvent.click(page.getByTestId('tang-ban-do'));
    await userEvent.click(tab('/la-ban'));

    await expect.element(page.getByTestId('trang-la-ban')).toBeVisible();
    const banDo = page.getByTestId('trang-ban-do');
    await expect.element(banDo).not.toBeVisible();
    await expect.element(banDo).toHaveAttribute('data-hoat-anh', 'false');
    // Exactly 0 and not undefined: the effect did run, then was cleaned up while the page's
    // element stayed in the document.
    expect(hieuUngDangChay.get('ban-do')).toBe(0);

    await userEvent.click(tab('/ban-do'));
    // Two clicks before leaving took the count from 0 to 2; a page mounted anew would read 'ban-do
    // 0'.
    await expect.element(page.getByTestId('tang-ban-do')).toHaveTextContent('ban-do 2');
    await expect.element(banDo).toHaveAttribute('data-hoat-anh', 'true');
    // Effects of a page shown again run after the commit that marks it.
    await expect.poll(() => hieuUngDangChay.get('ban-do')).toBe(1);
    expect(hieuUngDangChay.get('la-ban')).toBe(0);
  });

  it('marks the current destination and keeps tabs not yet shown unmounted', async () => {
    veKhung();
    await expect.element(tab('/la-ban')).toHaveAttribute('aria-current', 'page');
    await expect.element(tab('/diem')).not.toHaveAttribute('aria-current');
    // Null means there is no such element; a page mounted but hidden would still be found.
    expect(page.getByTestId('trang-diem').query()).toBeNull();
  });

  it('returns the current tab to its root, and another tab to where it was', async () => {
    const boDinhTuyen = veKhung();
    await userEvent.click(tab('/diem'));
    await boDinhTuyen.navigate('/diem/chi-tiet');
    await expect.element(page.getByTestId('chi-tiet')).toBeVisible();

    await userEvent.click(tab('/la-ban'));
    await userEvent.click(tab('/diem'));
    await expect.element(page.getByTestId('chi-tiet')).toBeVisible();
    expect(boDinhTuyen.state.location.pathname).toBe('/diem/chi-tiet');

    // The same click as before, but '/diem' is now the current tab, so it leads to the root
    // instead of restoring '/diem/chi-tiet'.
    await userEvent.click(tab('/diem'));
    await expect.element(page.getByTestId('trang-diem')).toBeVisible();
    expect(boDinhTuyen.state.location.pathname).toBe('/diem');
  });

  it('keeps every branch when the window changes its width class', async () => {
    veKhung();
    await userEvent.click(page.getByTestId('tang-la-ban'));
    await page.viewport(900, 800);
    // Waited for first, so that the count below is read after the navigation has taken its wide
    // form.
    await expect.element(page.getByRole('navigation')).toHaveAttribute('data-kieu', 'ray-mo-rong');
    await expect.element(page.getByTestId('tang-la-ban')).toHaveTextContent('la-ban 1');
  });

  describe('a tab whose screen loads apart', () => {
    /** Tab "/diem" with a screen ready once `xong` is called; counts its loads. */
    function tabChoSan(sanTuDau: boolean) {
      let san = sanTuDau;
      // Replaced at once, since a promise runs its executor synchronously.
      let xong = () => {};
      let soLanTai = 0;
      const dangTai = new Promise<void>((resolve) => {
        xong = () => {
          // Set before resolving, so code that waited for the load finds `daSan()` true when it
          // continues.
          san = true;
          resolve();
        };
      });
      const chuanBi: ChuanBiTrang = {
        daSan: () => san,
        tai: () => {
          soLanTai += 1;
          // Every call gets the same promise, so one `xong()` releases all who wait, however often
          // the load was asked for.
          return dangTai;
        },
      };
      const danhSach = TAB_THU.map((t) =>
        t.duongDan === '/diem' ? new MucTab(t.duongDan, t.bieuTuong, t.trang, t.nhan, chuanBi) : t,
      );
      // `soLanTai` is handed out as a function because a plain number would stay at the 0 it has
      // here.
      return { danhSach, xong: () => xong(), soLanTai: () => soLanTai };
    }

    it.each([
      ['its root, chosen by its tab', '/diem', 'trang-diem'],
      ['a page pushed in it', '/diem/chi-tiet', 'chi-tiet'],
    ])(
      'gets it ready once the shell is drawn, and keeps the screen it leaves until it is: %s',
      async (_, dich, maTrang) => {
        const { danhSach, xong, soLanTai } = tabChoSan(false);
        const boDinhTuyen = veKhung(danhSach);
        // Asked for by the shell, before anyone chooses the tab.
        await expect.poll(soLanTai).toBeGreaterThan(0);
        // The navigation by path is not awaited: it settles only after `xong()`, which comes
        // further down, so waiting here would never end.
        if (dich === '/diem') await userEvent.click(tab('/diem'));
        else void boDinhTuyen.navigate(dich);

        // Nothing blank meanwhile: the compass's page and its tab stay as they were.
        await expect.element(page.getByTestId('trang-la-ban')).toBeVisible();
        await expect.element(tab('/la-ban')).toHaveAttribute('aria-current', 'page');
        expect(page.getByTestId(maTrang).query()).toBeNull();
        expect(boDinhTuyen.state.location.pathname).toBe('/la-ban');

        xong();
        await expect.element(page.getByTestId(maTrang)).toBeVisible();
        await expect.element(tab('/diem')).toHaveAttribute('aria-current', 'page');
        await expect.element(page.getByTestId('trang-la-ban')).not.toBeVisible();
        // Once ready, it is never asked for again.
        const daHoi = soLanTai();
        await userEvent.click(tab('/la-ban'));
        await userEvent.click(tab('/diem'));
        await expect.element(page.getByTestId(maTrang)).toBeVisible();
        // Compared with the count taken after loading, not with 1, as more than one request may
        // come before the screen is ready.
        expect(soLanTai()).toBe(daHoi);
      },
    );

    it('shows it at once when it is ready before the router is made, as a first location', async () => {
      const { danhSach, soLanTai } = tabChoSan(true);
      const boDinhTuyen = taoBoDinhTuyen(danhSach, new CoChao(true));
      // `xong` is never called here, so this could not finish if the navigation waited for the
      // load.
      await boDinhTuyen.navigate('/diem');
      expect(boDinhTuyen.state.location.pathname).toBe('/diem');
      expect(soLanTai()).toBe(0);
    });
  });
});
