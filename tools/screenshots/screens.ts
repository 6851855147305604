// Screenshots of every screen, in the light and dark themes and in the three languages, from
// the production build on the simulated phone. Writes PNGs to out/screenshots/screens/.
// Usage: npm run screenshots [-- --only vi-sang]

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { type Browser, chromium, type Page } from 'playwright';
import { APP, dieuKhien, gietTrang, moApp, quaChao, xoayDen } from '../app-driver/tavelo.ts';
import { serveBuiltApp } from '../bench/built-app.ts';
import { requireChromium } from '../setup/chromium.mjs';

const thuMucRa = fileURLToPath(new URL('../../out/screenshots/screens/', import.meta.url));

/** A phone in portrait, and a window wide enough for the extended rail, CSS px. */
const DIEN_THOAI = { width: 412, height: 915 };
const RONG = { width: 1024, height: 720 };
/** The compass with a lock and a warning on a small phone, a large one, and one held sideways. */
const CO_CAM_TAY = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
] as const;
/** The narrowest phone the waypoints screens are drawn for. */
const HEP = { width: 360, height: 780 };
/** Hanoi's Hoàn Kiếm lake, where the waypoints screenshots stand. */
const HO_GUOM = { latitude: 21.0285, longitude: 105.8522 };

/** The device locales that pick each language with the "system" setting. */
const NGON_NGU = { vi: 'vi-VN', en: 'en-US', xa: 'en-XA' } as const;
const GIAO_DIEN = { sang: 'light', toi: 'dark' } as const;

type Chup = (ten: string) => Promise<void>;

/** A page of the app's origin that runs none of the app, to change its files while it is closed. */
const NGOAI_APP = './manifest.webmanifest';

/**
 * tsx names functions through a `__name` helper that exists only in Node; functions sent to
 * the page (the shared e2e helpers) need a stand-in there.
 */
const KHONG_DOI_TEN = 'globalThis.__name = (f) => f;';

const chiChay = parseArgs({ options: { only: { type: 'string' } } }).values.only;

const app = await serveBuiltApp('screenshots-dist', { mode: 'test' });
const trinhDuyet = await chromium.launch({ executablePath: requireChromium() });
/** The files written, each counted once however often it was taken. */
const daGhi = new Set<string>();
try {
  mkdirSync(thuMucRa, { recursive: true });
  for (const [ngonNgu, locale] of Object.entries(NGON_NGU)) {
    for (const [giaoDien, colorScheme] of Object.entries(GIAO_DIEN)) {
      const tien = `${ngonNgu}-${giaoDien}`;
      if (chiChay && chiChay !== tien) continue;
      const moi = async (viewport = DIEN_THOAI) => {
        const context = await trinhDuyet.newContext({
          baseURL: app.url,
          viewport,
          locale,
          colorScheme,
          // A still logo, so every run draws the same picture.
          reducedMotion: 'reduce',
          serviceWorkers: 'block',
        });
        await context.addInitScript(KHONG_DOI_TEN);
        return context;
      };
      const chupTrang =
        (page: Page): Chup =>
        async (ten) => {
          const tep = `${thuMucRa}${tien}-${ten}.png`;
          await page.screenshot({ path: tep });
          daGhi.add(tep);
        };
      await chupLanChay(await moi(), chupTrang);
      await chupManHinhRong(await moi(RONG), chupTrang);
      for (const viewport of CO_CAM_TAY) await chupKhoaCanhBao(await moi(viewport), chupTrang);
      await chupDiem(await moi(HEP), chupTrang);
      await chupAnToan(trinhDuyet, await moi(), chupTrang);
      await chupDuLieu(await moi(), chupTrang);
    }
  }
  console.log(`Wrote ${daGhi.size} screenshots to ${thuMucRa}`);
} finally {
  await trinhDuyet.close();
  await app.close();
}

/** Every screen of a normal run on a phone. */
async function chupLanChay(
  context: Awaited<ReturnType<Browser['newContext']>>,
  chupTrang: (page: Page) => Chup,
) {
  const page = await context.newPage();
  const chup = chupTrang(page);
  await moApp(page);
  await chup('01-chao');
  await page.locator('#bat-dau').click();
  await page.getByTestId('tab/la-ban').waitFor();
  await xoayDen(page, 123);
  await page.waitForTimeout(1500);
  await chup('02-la-ban');
  await dieuKhien(page, { loai: 'namCham', bat: true });
  await page.locator('.lb-canh-bao').waitFor();
  await chup('03-la-ban-nhieu-tu');
  await dieuKhien(page, { loai: 'namCham', bat: false });
  await dieuKhien(page, { loai: 'doChinhXacTu', muc: 0 });
  // The interference warning stays 3 s after the magnet goes; then the figure-8 advice shows.
  await page.waitForTimeout(4500);
  await chup('04-la-ban-hieu-chuan');
  await dieuKhien(page, {
    loai: 'boCamBien',
    bo: { rotationVector: false, magnetometer: false, accelerometer: true, gyroscope: true },
  });
  await page.getByTestId('tab/ban-do').click();
  await chup('06-ban-do');
  await page.getByTestId('tab/la-ban').click();
  await page.locator('[data-testid="man-hinh-la-ban"] .lb-khung-thong-bao').waitFor();
  await chup('05-la-ban-khong-co-cam-bien');
  await page.getByTestId('tab/diem').click();
  await chup('07-diem');
  await page.getByTestId('tab/cai-dat').click();
  await chup('08-cai-dat');
  await page.locator('.man-hinh-cai-dat__giay-phep').click();
  await page.locator('summary').first().waitFor();
  await chup('09-giay-phep');
  await page.locator('summary').first().click();
  await chup('10-giay-phep-mo');
  await context.close();
}

/** The compass and the settings beside the extended rail. */
async function chupManHinhRong(
  context: Awaited<ReturnType<Browser['newContext']>>,
  chupTrang: (page: Page) => Chup,
) {
  const page = await context.newPage();
  const chup = chupTrang(page);
  await quaChao(page);
  await xoayDen(page, 300);
  await page.waitForTimeout(1500);
  await chup('11-la-ban-rong');
  await page.getByTestId('tab/cai-dat').click();
  await chup('12-cai-dat-rong');
  await context.close();
}

/** The compass with a bearing locked, a turn to make and the interference warning. */
async function chupKhoaCanhBao(
  context: Awaited<ReturnType<Browser['newContext']>>,
  chupTrang: (page: Page) => Chup,
) {
  const page = await context.newPage();
  const chup = chupTrang(page);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await quaChao(page);
  await xoayDen(page, 90);
  await page.waitForTimeout(1000);
  await page.getByTestId('khoa-huong').click();
  await xoayDen(page, 132);
  await page.waitForTimeout(1000);
  await dieuKhien(page, { loai: 'namCham', bat: true });
  // The simulated magnet's warning comes and goes with the readings' noise: the picture is
  // taken again until the warning stood before and after it.
  const ten = `16-la-ban-khoa-canh-bao-${width}x${height}`;
  const canhBao = page.locator('.lb-canh-bao');
  for (let lan = 0; lan < 50; lan++) {
    await canhBao.waitFor();
    await chup(ten);
    if (await canhBao.isVisible()) break;
  }
  await context.close();
}

/** The safe-mode notice above the tabs, after three starts that never became stable. */
async function chupAnToan(
  trinhDuyet: Browser,
  context: Awaited<ReturnType<Browser['newContext']>>,
  chupTrang: (page: Page) => Chup,
) {
  void trinhDuyet;
  for (let lan = 0; lan < 3; lan++) {
    const trang = await context.newPage();
    await moApp(trang);
    await gietTrang(trang);
  }
  const page = await context.newPage();
  const chup = chupTrang(page);
  await page.goto(APP);
  await page.locator('#bat-dau').click();
  await page.getByTestId('bang-an-toan').waitFor();
  await page.waitForTimeout(1500);
  await chup('13-an-toan-la-ban');
  await page.getByTestId('tab/ban-do').click();
  await chup('14-an-toan-ban-do');
  await page.getByTestId('tab/diem').click();
  await page.setViewportSize(HEP);
  await chup('14b-an-toan-diem');
  await page.setViewportSize(DIEN_THOAI);
  await page.getByTestId('tab/ban-do').click();
  await page.getByTestId('thu-che-do-thuong').click();
  await page.getByRole('status').getByText(/./).first().waitFor();
  await chup('15-an-toan-xac-nhan');
  await context.close();
}

/**
 * The waypoints at 360 px: the empty tab, "save this place" averaging, the list from here, one
 * waypoint, and navigation far, near and arrived.
 */
async function chupDiem(
  context: Awaited<ReturnType<Browser['newContext']>>,
  chupTrang: (page: Page) => Chup,
) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...HO_GUOM, accuracy: 6 });
  const page = await context.newPage();
  const chup = chupTrang(page);
  await quaChao(page);
  await xoayDen(page, 250);
  await page.getByTestId('tab/diem').click();
  await page.getByTestId('luu-vi-tri-nay').waitFor();
  await chup('16-diem-trong');
  const bang = page.getByTestId('bang-luu-vi-tri');
  await page.getByTestId('luu-vi-tri-nay').click();
  await bang.getByTestId('do-chinh-xac').waitFor();
  await chup('17-luu-vi-tri');
  await bang.getByTestId('ten-diem').fill('Hồ Gươm');
  await bang.getByTestId('luu-diem').click();
  await bang.waitFor({ state: 'detached' });
  for (const [ten, toaDo, ghiChu] of [
    ['Văn Miếu – Quốc Tử Giám', '21.0277, 105.8355', 'Cổng chính phố Quốc Tử Giám'],
    ['Chợ Đồng Xuân', '21.0381, 105.8496', ''],
    ['Nhà hát Lớn', '21.0243, 105.8575', ''],
    ['Sa Pa', '22.3364, 103.8438', 'Bến xe'],
  ]) {
    await page.getByTestId('luu-vi-tri-nay').click();
    await bang.getByTestId('nhap-toa-do').click();
    await bang.getByTestId('toa-do-nhap').fill(toaDo ?? '');
    await bang.getByTestId('ten-diem').fill(ten ?? '');
    await bang.getByTestId('ghi-chu-diem').fill(ghiChu ?? '');
    await bang.getByTestId('luu-diem').click();
    await bang.waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(4500);
  await chup('18-diem-danh-sach');
  await page.getByTestId('hang-diem').filter({ hasText: 'Văn Miếu' }).click();
  await page.getByTestId('tu-day').waitFor();
  await chup('19-diem-trang');
  await page.getByTestId('dan-duong').click();
  await page.getByTestId('vach-dich-den').waitFor();
  await page.waitForTimeout(1500);
  await chup('20-dan-duong-xa');
  // Forty metres east of it, then at it.
  await context.setGeolocation({
    latitude: 21.0277,
    longitude: 105.8355 + 40 / 103_800,
    accuracy: 8,
  });
  await page.getByTestId('chi-tiet-dan-duong').getByText(/4\d m/).waitFor();
  await page.waitForTimeout(500);
  await chup('21-dan-duong-gan');
  await context.setGeolocation({
    latitude: 21.0277,
    longitude: 105.8355 + 4 / 103_800,
    accuracy: 5,
  });
  await page.getByTestId('thong-bao-den').getByText(/./).waitFor({ timeout: 15_000 });
  await chup('22-dan-duong-den');
  await context.close();
}

/**
 * The notices about the stored data: the storage full at start, saved waypoints set aside
 * (on the compass and the waypoints tab), and the offer to start fresh after the same
 * lasting failure twice, then where the old data went.
 */
async function chupDuLieu(
  context: Awaited<ReturnType<Browser['newContext']>>,
  chupTrang: (page: Page) => Chup,
) {
  const page = await context.newPage();
  const chup = chupTrang(page);
  await quaChao(page);

  // No room left: the override lasts as long as this page's session.
  await page.goto(NGOAI_APP);
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // The page that went may still be folding its database's log in, which frees room: the
  // quota is pinned once the usage has settled.
  let { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  for (let lan = 0; lan < 20; lan++) {
    await page.waitForTimeout(500);
    const sau = (await cdp.send('Storage.getUsageAndQuota', { origin })).usage;
    if (sau === usage) break;
    usage = sau;
  }
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  await page.goto(APP);
  await page.getByTestId('bang-an-toan').waitFor();
  await page.waitForTimeout(1500);
  await chup('23-bo-nho-day');
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });

  // The key store lost: the waypoints' file is kept aside.
  await page.goto(NGOAI_APP);
  await page.evaluate(
    () =>
      new Promise<void>((xong, loi) => {
        const xoa = indexedDB.deleteDatabase('tavelo-sim-khoa');
        xoa.onsuccess = () => xong();
        xoa.onerror = () => loi(xoa.error);
      }),
  );
  await page.goto(APP);
  await page.getByTestId('thong-bao-de-rieng-gon').waitFor();
  await page.waitForTimeout(1500);
  await chup('24-de-rieng-la-ban');
  await page.getByTestId('xem-thong-bao-de-rieng').click();
  await page.getByTestId('chi-tiet-de-rieng').waitFor();
  await chup('24-de-rieng-la-ban-chi-tiet');
  await page.keyboard.press('Escape');
  await page.getByTestId('tab/diem').click();
  await page.locator('[data-testid="thong-bao-de-rieng"]:visible').waitFor();
  await chup('25-de-rieng-diem');
  await page.locator('[data-testid="dong-thong-bao-de-rieng"]:visible').click();
  // Closed for good once the record says so.
  await page.waitForFunction(async () => {
    try {
      const thuMuc = await (await navigator.storage.getDirectory()).getDirectoryHandle(
        'tavelo-sim',
      );
      const tep = await (await thuMuc.getFileHandle('trang_thai.json')).getFile();
      return !(await tep.text()).includes('deRieng');
    } catch {
      // Read while a write replaced the file: read again.
      return false;
    }
  });

  // A directory where the log should be, on two starts: the offer to start fresh.
  await page.goto(NGOAI_APP);
  await page.evaluate(async () => {
    const thuMuc = await (await navigator.storage.getDirectory()).getDirectoryHandle('tavelo-sim');
    await thuMuc.removeEntry('tavelo.db-wal').catch(() => {});
    await thuMuc.getDirectoryHandle('tavelo.db-wal', { create: true });
  });
  await page.goto(APP);
  await page.getByTestId('bang-an-toan').waitFor();
  await page.reload();
  await page.getByTestId('bat-dau-lai').waitFor();
  await page.waitForTimeout(1500);
  await chup('26-bat-dau-lai');
  await page.getByTestId('bat-dau-lai').click();
  await page.getByTestId('da-cat-du-lieu-cu').waitFor();
  await chup('27-da-cat-du-lieu-cu');
  await context.close();
}
