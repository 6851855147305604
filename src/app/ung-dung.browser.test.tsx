/*
 * Checks the app root in a real browser, from routing and layout to safe mode, language and theme.
 * Tests start it through `khoiDongThu` over an in-memory settings file, then act as a user would
 * or through the returned store and router. Results are read from the rendered page, the router's
 * state and the saved file. Rendering settles asynchronously, so a test first awaits an element or
 * polls, and only then measures boxes or reads attributes directly. Window size and emulated
 * colour scheme belong to the browser page, so hooks set the one before a test and reset the other
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { LOCALE_EN } from '../shell/l10n/giai-quyet-locale.ts';
import { LbL10nEn } from '../shell/l10n/lb-l10n-en.ts';
import { vanBanTrangSanDelegate } from '../shell/l10n/van-ban-trang-san.ts';
import { quanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { CheDoGiaoDien } from '../storage/state-files/che-do-giao-dien.ts';
import { LuaChonNgonNgu } from '../storage/state-files/lua-chon-ngon-ngu.ts';
import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { CAI_DAT_DA_XEM, khoiDongThu, TEP_CAI_DAT_THU } from './test-support/khoi-dong-thu.tsx';

const en = new LbL10nEn();
const trangSanEn = vanBanTrangSanDelegate.load(LOCALE_EN);
/**
 * English is pinned so that text expectations don't depend on the languages of the browser running
 * the tests; the welcome counts as seen, so the app opens on the tabs.
 */
const CAI_DAT_EN = CAI_DAT_DA_XEM.saoChepVoi({ ngonNgu: LuaChonNgonNgu.en });
const TAB = ['/la-ban', '/ban-do', '/diem', '/cai-dat'] as const;
/**
 * The path keeps its slash, so the compass tab has the test id `tab/la-ban`.
 */
const tab = (duongDan: string) => page.getByTestId(`tab${duongDan}`);
const hop = (el: Element) => el.getBoundingClientRect();

/**
 * Takes the first match at once, without waiting, so call it after an awaited expectation or
 * inside a poll. Throwing names the selector, where a null would fail later and less clearly.
 */
function phanTu(selector: string): Element {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  return el;
}

// Undoes the window size an earlier test may have left; 400 px lies in the bar's width class.
beforeEach(() => page.viewport(400, 800));

describe('routes', () => {
  it('opens a first start on the welcome screen, without the shell', async () => {
    const { boDinhTuyen } = await khoiDongThu();
    await expect.element(page.getByTestId('bat-dau')).toBeVisible();
    expect(boDinhTuyen.state.location.pathname).toBe('/chao');
    // `query()` doesn't wait, so this absence means something only because the welcome button was
    // awaited first.
    expect(page.getByRole('navigation').query()).toBeNull();
  });

  it('moves to the compass by itself once the welcome button is pressed, and saves it', async () => {
    const { boDinhTuyen, fs, khoCaiDat } = await khoiDongThu();
    await userEvent.click(page.getByTestId('bat-dau'));
    await expect.element(tab('/la-ban')).toHaveAttribute('aria-current', 'page');
    expect(boDinhTuyen.state.location.pathname).toBe('/la-ban');
    // The click only starts the save. The file is read after the store's write queue has drained,
    // otherwise the text could still be the old one.
    await khoCaiDat.hangDoiGhi;
    expect(fs.fileText(TEP_CAI_DAT_THU)).toContain('"daXemGioiThieu":true');
  });

  it('opens a later start on the compass tab and never shows the welcome again', async () => {
    const { boDinhTuyen } = await khoiDongThu(CAI_DAT_DA_XEM);
    await expect.element(tab('/la-ban')).toHaveAttribute('aria-current', 'page');
    await boDinhTuyen.navigate('/chao');
    // Polled because the redirect away from the welcome may land after `navigate` has resolved.
    await expect.poll(() => boDinhTuyen.state.location.pathname).toBe('/la-ban');
    expect(page.getByTestId('bat-dau').query()).toBeNull();
  });

  it("shows the router's own page for a location that matches no route", async () => {
    const { boDinhTuyen } = await khoiDongThu(CAI_DAT_EN);
    await boDinhTuyen.navigate('/khong-co');
    await expect.element(page.getByText(trangSanEn.khongTimThayTrang)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: trangSanEn.veManHinhChinh }));
    await expect.element(tab('/la-ban')).toHaveAttribute('aria-current', 'page');
  });
});

describe('width classes', () => {
  // Widths sit on both sides of each boundary, 599/600 and 839/840, so a limit moved by a single
  // pixel fails a row.
  it.each([
    { rong: 599, kieu: 'thanh' },
    { rong: 600, kieu: 'ray' },
    { rong: 839, kieu: 'ray' },
    { rong: 840, kieu: 'ray-mo-rong' },
  ])('a $rong px window gets the $kieu', async ({ rong, kieu }) => {
    await page.viewport(rong, 700);
    await khoiDongThu(CAI_DAT_EN);
    await expect.element(page.getByRole('navigation')).toHaveAttribute('data-kieu', kieu);

    const nav = hop(phanTu('nav'));
    const than = hop(phanTu('.khung-tab__than'));
    // An attribute selector, since the slash in the id would need escaping after `#`.
    const bieuTuong = hop(phanTu('[id="tab/la-ban"] svg'));
    const nhan = hop(phanTu('[id="tab/la-ban"] .dieu-huong-tab__nhan'));
    if (kieu === 'thanh') {
      expect(nav.top).toBeGreaterThanOrEqual(than.bottom);
      expect(nav.width).toBe(rong);
    } else {
      // Rail, a 1 px divider, then the content filling the rest.
      expect(nav.left).toBe(0);
      expect(than.left).toBe(nav.right + 1);
      expect(than.right).toBe(rong);
    }
    // In the extended rail the label stands beside the icon: it starts right of it, yet above its
    // bottom edge. In the bar and the narrow rail it sits underneath.
    if (kieu === 'ray-mo-rong') {
      expect(nhan.left).toBeGreaterThanOrEqual(bieuTuong.right);
      expect(nhan.top).toBeLessThan(bieuTuong.bottom);
    } else {
      expect(nhan.top).toBeGreaterThanOrEqual(bieuTuong.bottom);
    }
  });
  it('lets the rail scroll in a window too short for it', async () => {
    await page.viewport(700, 200);
    await khoiDongThu(CAI_DAT_EN);
    await expect.element(page.getByRole('navigation')).toHaveAttribute('data-kieu', 'ray');
    const nav = phanTu('nav');
    expect(nav.clientHeight).toBe(200);
    expect(nav.scrollHeight).toBeGreaterThan(nav.clientHeight);
    expect(getComputedStyle(nav).overflowY).toBe('auto');
  });
});

describe('text scale', () => {
  // Labels are 12 px at a 16 px root and grow with it until the cap: 18 / 16 × 12 = 13.5, while 40
  // / 16 × 12 = 30 is held to 12 × 1.3 = 15.6.
  it.each([
    { goc: 16, nhan: 12 },
    { goc: 18, nhan: 13.5 },
    { goc: 40, nhan: 15.6 },
  ])(
    'labels of the bar and the rail follow a $goc px root up to 1.3 times their size',
    async ({ goc, nhan }) => {
      document.documentElement.style.fontSize = `${goc}px`;
      await khoiDongThu(CAI_DAT_EN);
      // One width for each layout: bar, rail and extended rail.
      for (const rong of [400, 700, 900]) {
        await page.viewport(rong, 700);
        await expect.poll(() => phanTu('nav').getAttribute('data-kieu')).toBeTruthy();
        for (const el of document.querySelectorAll('.dieu-huong-tab__nhan')) {
          expect(Number.parseFloat(getComputedStyle(el).fontSize)).toBeCloseTo(nhan, 5);
        }
      }
    },
  );
});

describe('safe mode', () => {
  it.each(LyDoAnToan.values.flatMap((lyDo) => [400, 900].map((rong) => ({ lyDo, rong }))))(
    'puts the notice for $lyDo.name above every tab at $rong px',
    async ({ lyDo, rong }) => {
      await page.viewport(rong, 700);
      await khoiDongThu(CAI_DAT_EN, lyDo);
      const vanBan = {
        crashLienTiep: en.lyDoCrashLienTiep,
        migrationLoi: en.lyDoMigrationLoi,
        csdlMoiHon: en.lyDoCsdlMoiHon,
        boNhoDay: en.lyDoBoNhoDay,
      }[lyDo.name];
      for (const duongDan of TAB) {
        await userEvent.click(tab(duongDan));
        await expect.element(tab(duongDan)).toHaveAttribute('aria-current', 'page');
        const bang = page.getByTestId('bang-an-toan');
        await expect.element(bang).toHaveTextContent(vanBan);
        // Hidden branches can stay in the document with `display: none`, so the one on show is
        // found by its computed style.
        const trang = [...document.querySelectorAll('.khung-tab__nhanh')].find(
          (el) => getComputedStyle(el).display !== 'none',
        );
        if (!trang) throw new Error('no branch is shown');
        // The page begins where the notice ends, so the notice takes up room of its own and covers
        // no content.
        expect(hop(trang).top).toBeGreaterThanOrEqual(hop(bang.element()).bottom);
      }
    },
  );

  it('shows the paused-feature screen on the map tab, since every switch is off', async () => {
    await khoiDongThu(CAI_DAT_EN, LyDoAnToan.migrationLoi);
    await userEvent.click(tab('/ban-do'));
    await expect.element(page.getByText(en.tinhNangTamTat)).toBeVisible();
  });

  it('keeps a long notice within 40% of the window height', async () => {
    await page.viewport(400, 300);
    await khoiDongThu(CAI_DAT_EN, LyDoAnToan.crashLienTiep);
    const bang = page.getByTestId('bang-an-toan');
    await expect.element(bang).toBeVisible();
    const khe = bang.element().parentElement;
    if (!khe) throw new Error('the notice has no slot');
    // Forces the content far past the limit, so that the slot's own cap is what gets measured: 40%
    // of 300 px is 120 px.
    khe.firstElementChild?.setAttribute('style', 'height: 1000px');
    expect(hop(khe).height).toBeLessThanOrEqual(120);
    expect(getComputedStyle(khe).overflowY).toBe('auto');
  });
});

describe('UngDung', () => {
  it('follows the language choice at once, and the device again for heThong', async () => {
    const { vungChua } = await khoiDongThu(
      CAI_DAT_DA_XEM.saoChepVoi({ ngonNgu: LuaChonNgonNgu.vi }),
    );
    await expect.element(tab('/cai-dat')).toHaveTextContent('Cài đặt');
    expect(document.documentElement.lang).toBe('vi');

    quanLyCaiDat(vungChua).chonNgonNgu(LuaChonNgonNgu.en);
    await expect.element(tab('/cai-dat')).toHaveTextContent('Settings');
    // Language and title are set in a layout effect of the commit that changes the text, so once
    // the text is seen they can be read without polling.
    expect(document.documentElement.lang).toBe('en');
    expect(document.title).toBe('Tavelo');
  });

  it('renders nothing again for a settings change other than language or theme', async () => {
    let soLanVe = 0;
    const { vungChua } = await khoiDongThu(CAI_DAT_EN, undefined, () => {
      soLanVe += 1;
    });
    await expect.element(tab('/la-ban')).toHaveAttribute('aria-current', 'page');
    // Lets commits left over from the start finish before the baseline is taken; a late one would
    // look like a re-render caused by the change.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const truoc = soLanVe;

    quanLyCaiDat(vungChua).danhDauDaXemGioiThieu();
    // Nothing happening can't be polled for, so a fixed wait gives an unwanted render time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(soLanVe).toBe(truoc);

    // Proves the counter works: a theme change has to raise it, otherwise the equality above would
    // also hold for a dead profiler.
    quanLyCaiDat(vungChua).chonCheDo(CheDoGiaoDien.toi);
    await expect.poll(() => soLanVe).toBeGreaterThan(truoc);
  });

  it('follows the device languages live while the choice is heThong', async () => {
    let danhSach = ['fr-FR', 'vi-VN'];
    // The getter reads `danhSach` on each access, so reassigning the variable changes the list.
    // `configurable` is what allows the `delete` in `finally`.
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => danhSach });
    try {
      await khoiDongThu(CAI_DAT_DA_XEM);
      await expect.element(tab('/cai-dat')).toHaveTextContent('Cài đặt');

      danhSach = ['en-XA'];
      // Changing the list notifies nobody by itself; the app hears of it through this event, which
      // a browser fires on a real change.
      dispatchEvent(new Event('languagechange'));
      await expect.element(tab('/cai-dat')).toHaveTextContent('[Šẽťťỉñğš ····]');
      expect(document.documentElement.lang).toBe('en-XA');
      expect(document.title).toBe('[Ťảvẽłở ···]');
    } finally {
      // The own property shadowed the browser's getter; removing it restores the real list.
      delete (navigator as { languages?: unknown }).languages;
    }
  });

  // The first two rows follow the system; in the last two the chosen theme wins over an opposite
  // system setting.
  it.each([
    { cheDo: CheDoGiaoDien.heThong, heThong: 'dark', doSang: 'toi' },
    { cheDo: CheDoGiaoDien.heThong, heThong: 'light', doSang: 'sang' },
    { cheDo: CheDoGiaoDien.sang, heThong: 'dark', doSang: 'sang' },
    { cheDo: CheDoGiaoDien.toi, heThong: 'light', doSang: 'toi' },
  ])(
    'shows the $doSang theme for $cheDo on a $heThong system',
    async ({ cheDo, heThong, doSang }) => {
      // Set before the start, so the first render already sees the emulated scheme.
      await datCheDoHeThong(heThong);
      await khoiDongThu(CAI_DAT_EN.saoChepVoi({ cheDo }));
      await expect.element(page.getByRole('navigation')).toBeVisible();
      expect(phanTu('.ung-dung').getAttribute('data-do-sang')).toBe(doSang);
    },
  );

  it('switches with the system while the theme mode is heThong', async () => {
    await datCheDoHeThong('light');
    await khoiDongThu(CAI_DAT_EN);
    await expect.poll(() => phanTu('.ung-dung').getAttribute('data-do-sang')).toBe('sang');
    await datCheDoHeThong('dark');
    await expect.poll(() => phanTu('.ung-dung').getAttribute('data-do-sang')).toBe('toi');
  });
});

// The emulation outlives the test that set it, and would decide the theme of later ones.
afterEach(() => datCheDoHeThong(''));

/** Emulates the system's light or dark setting ('' restores the real one). */
async function datCheDoHeThong(giaTri: string): Promise<void> {
  // Goes through the Chrome DevTools Protocol, so these tests need a Chromium browser. The page's
  // media queries change live, with no reload.
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-color-scheme', value: giaTri }],
  });
}
