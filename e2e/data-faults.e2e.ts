import type { Page } from '@playwright/test';
import { SENSOR_SETS } from '../src/platform/hosts/simulated/sensor-set.ts';
import { APP, dieuKhien, quaChao, simulatedFile, xoayDen } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

/** The heading and direction shown on the compass. */
const DONG_HUONG = '[data-testid="man-hinh-la-ban"] .noi-dung-la-ban__dong';

/** A page of the app's origin that holds nothing open: the app is closed while it works. */
const NGOAI_APP = './e2e/fixtures/csdl-thu.html';

const LY_DO_MIGRATION_LOI =
  'Chưa mở được dữ liệu đã lưu. Dữ liệu cũ vẫn được giữ nguyên, la bàn vẫn hoạt động.';
const DA_DE_RIENG = 'Không đọc được các điểm đã lưu nên chúng đã được cất riêng';

/** Leaves the app for a page of its origin, ready to change the simulated phone's files. */
async function roiApp(page: Page): Promise<void> {
  await page.goto(NGOAI_APP);
  await page.waitForFunction(() => window.__csdlThu !== undefined);
}

/** What a test does to the data while the app is closed, in the page of `roiApp`. */
type ThayDoi = (page: Page) => Promise<unknown>;

/**
 * Does `thayDoi`, again while the closed app's database worker still lets go of the files
 * (it may be folding its log in as its page goes).
 */
const lamKhiDaDong = (page: Page, thayDoi: ThayDoi) =>
  expect(async () => {
    await thayDoi(page);
  }).toPass({ timeout: 5000 });

const xoaKhoKhoa: ThayDoi = (page) =>
  page.evaluate(
    () =>
      new Promise<void>((xong, loi) => {
        const xoa = indexedDB.deleteDatabase('tavelo-sim-khoa');
        xoa.onsuccess = () => xong();
        xoa.onerror = () => loi(xoa.error);
        xoa.onblocked = () => loi(new Error('the key store is still open'));
      }),
  );

/** Replaces the simulated phone's database: `cat` keeps that share of it, else random bytes. */
const ghiDeCsdl =
  (cat?: number): ThayDoi =>
  (page) =>
    page.evaluate(async (phan) => {
      const thuMuc = await (await navigator.storage.getDirectory()).getDirectoryHandle(
        'tavelo-sim',
      );
      const tep = await thuMuc.getFileHandle('tavelo.db');
      const cu = new Uint8Array(await (await tep.getFile()).arrayBuffer());
      const moi =
        phan === null
          ? crypto.getRandomValues(new Uint8Array(cu.length))
          : cu.slice(0, Math.floor((cu.length * phan) / 4096) * 4096);
      const ghi = await tep.createWritable();
      await ghi.write(moi);
      await ghi.close();
    }, cat ?? null);

/** Puts a directory where the database's file `ten` should be. */
const thuMucThay =
  (ten: string): ThayDoi =>
  (page) =>
    page.evaluate(async (t) => {
      const thuMuc = await (await navigator.storage.getDirectory()).getDirectoryHandle(
        'tavelo-sim',
      );
      await thuMuc.removeEntry(t).catch(() => {});
      const trong = await thuMuc.getDirectoryHandle(t, { create: true });
      await trong.getFileHandle('giu.txt', { create: true });
    }, ten);

/** The database's names in the simulated phone's data directory, directories with a "/". */
const tenTrongThuMuc = (page: Page) =>
  page.evaluate(async () => {
    const thuMuc = await (await navigator.storage.getDirectory()).getDirectoryHandle('tavelo-sim');
    const ten: string[] = [];
    for await (const [t, h] of thuMuc.entries()) {
      if (t.startsWith('tavelo.db')) ten.push(h.kind === 'directory' ? `${t}/` : t);
    }
    return ten.sort();
  });

test.describe('saved waypoints set aside', () => {
  for (const { ten, thayDoi, lyDo } of [
    {
      ten: 'a lost key store',
      thayDoi: xoaKhoKhoa,
      lyDo: 'Trình duyệt này không còn khoá đã dùng để mã hoá chúng.',
    },
    { ten: 'a damaged database', thayDoi: ghiDeCsdl(), lyDo: 'Tệp chứa chúng đã bị hỏng.' },
  ]) {
    test(`after ${ten}: told once, on the compass and the waypoints tab`, async ({ page }) => {
      await quaChao(page);
      await roiApp(page);
      await lamKhiDaDong(page, thayDoi);

      await page.goto(APP);
      // The compass says it small, in its warning's place, and the whole notice on demand.
      const gon = page.getByTestId('thong-bao-de-rieng-gon');
      await expect(gon).toContainText(DA_DE_RIENG);
      await gon.getByTestId('xem-thong-bao-de-rieng').click();
      const chiTiet = page.getByTestId('chi-tiet-de-rieng');
      await expect(chiTiet).toContainText(DA_DE_RIENG);
      await expect(chiTiet).toContainText(lyDo);
      await expect(chiTiet).toContainText('"tavelo.db.hong"');
      // Closing the dialog is not closing the notice.
      await page.keyboard.press('Escape');
      await expect(chiTiet).toHaveCount(0);
      await expect(gon).toBeVisible();
      // Not safe mode: a new database opened in its place, and the compass works.
      await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);
      await expect(page.getByRole('img', { name: /^Hướng \d+ độ, / })).toBeVisible();

      await page.getByTestId('tab/diem').click();
      const thayDuoc = page.locator('[data-testid="thong-bao-de-rieng"]:visible');
      await expect(thayDuoc).toHaveCount(1);
      await expect(thayDuoc).toContainText(lyDo);
      await thayDuoc.getByTestId('dong-thong-bao-de-rieng').click();
      await expect(thayDuoc).toHaveCount(0);
      // Closed on one tab, it is gone from the other too.
      await page.getByTestId('tab/la-ban').click();
      await expect(page.getByRole('img', { name: /^Hướng \d+ độ, / })).toBeVisible();
      await expect(page.getByTestId('thong-bao-de-rieng')).toHaveCount(0);
      await expect(page.getByTestId('thong-bao-de-rieng-gon')).toHaveCount(0);
      await expect.poll(() => simulatedFile(page, 'trang_thai.json')).not.toContain('deRieng');

      await page.reload();
      await page.getByTestId('tab/la-ban').waitFor();
      await expect(page.getByRole('img', { name: /^Hướng \d+ độ, / })).toBeVisible();
      await expect(page.getByTestId('thong-bao-de-rieng')).toHaveCount(0);
      expect(await tenTrongThuMuc(page)).toContain('tavelo.db.hong');
    });
  }
});

// In view is checked in Vietnamese: in the pseudo-locale a 360 × 640 body with the simulated
// device's label is too short for the compass even without the notice.
for (const { locale, trongTam } of [
  { locale: 'vi-VN', trongTam: true },
  { locale: 'en-XA', trongTam: false },
]) {
  test.describe(`saved waypoints set aside, in ${locale}`, () => {
    test.use({ locale });

    test('the compass notice hides nothing on a phone, and its dialog closes it for good', async ({
      page,
    }) => {
      await quaChao(page);
      await roiApp(page);
      await lamKhiDaDong(page, xoaKhoKhoa);
      await page.goto(APP);
      const gon = page.getByTestId('thong-bao-de-rieng-gon');
      await expect(gon).toBeVisible();
      await xoayDen(page, 90);
      await page.getByTestId('khoa-huong').click();
      for (const viewport of [
        { width: 360, height: 640 },
        { width: 360, height: 780 },
        { width: 412, height: 915 },
        { width: 915, height: 412 },
      ]) {
        await page.setViewportSize(viewport);
        // Every control, chip and text of the compass: in view, and none under the notice, once
        // the layout has followed the new size.
        const cham = () =>
          page.evaluate((trongTam) => {
            const than = document.querySelector<HTMLElement>('.noi-dung-la-ban');
            const hop = document.querySelector('[data-testid="thong-bao-de-rieng-gon"]');
            if (!than || !hop) return ['no notice'];
            const n = hop.getBoundingClientRect();
            const vung = than.getBoundingClientRect();
            const ngoai: string[] = [];
            const chon =
              'button, .lb-nhan, .mat-la-ban, .noi-dung-la-ban__dong, [data-testid="re-huong"], [data-testid="huong-dich"]';
            for (const el of than.querySelectorAll<HTMLElement>(chon)) {
              if (el.closest('[inert]') || hop.contains(el) || !el.checkVisibility()) continue;
              const r = el.getBoundingClientRect();
              const chong =
                r.left < n.right && n.left < r.right && r.top < n.bottom && n.top < r.bottom;
              const ngoaiVung = r.top < vung.top - 0.5 || r.bottom > vung.bottom + 0.5;
              if (chong || (trongTam && ngoaiVung)) {
                ngoai.push(`${el.dataset.testid ?? el.className} ${r.top}–${r.bottom}`);
              }
            }
            if (!trongTam) return ngoai;
            if (n.bottom > vung.bottom + 0.5) ngoai.push(`the notice ${n.top}–${n.bottom}`);
            if (than.scrollHeight > than.clientHeight) ngoai.push('the body scrolls');
            return ngoai;
          }, trongTam);
        await expect.poll(cham, { message: JSON.stringify(viewport) }).toEqual([]);
      }
      await gon.getByTestId('xem-thong-bao-de-rieng').click();
      await page.getByTestId('chi-tiet-de-rieng').getByTestId('dong-thong-bao-de-rieng').click();
      await expect(gon).toHaveCount(0);
      await expect.poll(() => simulatedFile(page, 'trang_thai.json')).not.toContain('deRieng');
      await page.getByTestId('tab/diem').click();
      await expect(page.getByTestId('thong-bao-de-rieng')).toHaveCount(0);
    });
  });
}

test.describe('files that can never be read', () => {
  for (const { ten, thayDoi, deRieng } of [
    { ten: 'a database cut to half', thayDoi: ghiDeCsdl(0.5), deRieng: 'tavelo.db.hong' },
    {
      ten: 'a directory at "tavelo.db"',
      thayDoi: thuMucThay('tavelo.db'),
      deRieng: 'tavelo.db.hong/',
    },
    {
      ten: 'a directory at "tavelo.db-wal"',
      thayDoi: thuMucThay('tavelo.db-wal'),
      deRieng: 'tavelo.db.hong-wal/',
    },
    {
      ten: 'a directory at "tavelo.db-journal"',
      thayDoi: thuMucThay('tavelo.db-journal'),
      deRieng: 'tavelo.db.hong-journal/',
    },
  ]) {
    test(`${ten}: the second start offers to start fresh, and the next one opens`, async ({
      page,
    }) => {
      await quaChao(page);
      await roiApp(page);
      // Rows enough that the cut reaches the table's pages.
      await page.evaluate(() => window.__csdlThu?.taoCsdlLon(1));
      await lamKhiDaDong(page, thayDoi);
      const truoc = await tenTrongThuMuc(page);

      await page.goto(APP);
      const bang = page.getByTestId('bang-an-toan');
      await expect(bang).toContainText(LY_DO_MIGRATION_LOI);
      await expect(page.getByTestId('bat-dau-lai')).toHaveCount(0);

      await page.reload();
      await expect(bang).toContainText(LY_DO_MIGRATION_LOI);
      // Both starts left the files as they were.
      expect(await tenTrongThuMuc(page)).toEqual(truoc);
      await page.getByTestId('bat-dau-lai').click();
      await expect(page.getByTestId('da-cat-du-lieu-cu')).toContainText('"tavelo.db.hong"');
      // Moved aside, nothing deleted.
      expect(await tenTrongThuMuc(page)).toContain(deRieng);

      await page.reload();
      await page.getByTestId('tab/la-ban').waitFor();
      await expect(page.getByRole('img', { name: /^Hướng \d+ độ, / })).toBeVisible();
      await expect(bang).toHaveCount(0);
      expect(await tenTrongThuMuc(page)).toContain(deRieng);
    });
  }
});

test.describe('a settings change the page does not outlive', () => {
  for (const cach of ['reload', 'leave'] as const) {
    test(`a page that goes away (${cach}) in the same moment as the tap keeps the choice`, async ({
      page,
    }) => {
      await quaChao(page);
      await page.getByTestId('tab/cai-dat').click();
      await page.getByTestId('che-do-sang').waitFor();
      // Waited for from before the tap: until the next document has loaded, the old one still
      // reads as loaded, and a navigation of the test's own would be cut short by the page's.
      const daTaiLai = page.waitForEvent('load');
      // The tap and the page's end in one task: no file write can finish in between.
      await page
        .evaluate((c) => {
          document.getElementById('che-do-toi')?.click();
          if (c === 'reload') location.reload();
          else location.href = './e2e/fixtures/csdl-thu.html';
        }, cach)
        .catch(() => {});
      await daTaiLai;
      if (cach === 'leave') await page.goto(APP);
      await page.getByTestId('tab/cai-dat').click();
      await expect(page.getByTestId('che-do-toi')).toBeChecked();
      await expect.poll(() => simulatedFile(page, 'cai_dat.json')).toContain('"cheDo":"toi"');
    });
  }
});

test.describe('sample times that stand still', () => {
  for (const { bo, loi } of [
    { bo: 'nineAxis', loi: 'frozen' },
    { bo: 'rotationVectorOnly', loi: 'microsecond' },
    { bo: 'compassOnly', loi: 'frozen' },
  ] as const) {
    test(`${bo}, times ${loi}: the heading shown follows the phone`, async ({ page }) => {
      await quaChao(page);
      await dieuKhien(page, { loai: 'boCamBien', bo: SENSOR_SETS[bo] });
      // The compass listens afresh, to the sensors the phone now has.
      await page.getByTestId('tab/cai-dat').click();
      await page.getByTestId('tab/la-ban').click();
      await expect(page.locator(DONG_HUONG)).toBeVisible();
      await page.evaluate((l) => window.__tavelo?.sensors.setClockFault(l), loi);
      await xoayDen(page, 90);
      await expect(page.locator(DONG_HUONG)).toHaveText(/^90° ±\d+° {2}Đ$/);
      await xoayDen(page, 200);
      await expect(page.locator(DONG_HUONG)).toHaveText(/^200° ±\d+° {2}N$/);
    });
  }
});

test.describe('a full phone', () => {
  for (const conLai of [0, 100]) {
    test(`with ${conLai} bytes free: the settings stay, and the notice says the storage is full`, async ({
      page,
      context,
    }) => {
      await quaChao(page);
      await page.getByTestId('tab/cai-dat').click();
      await page.getByTestId('ngon-ngu-en').check();
      await page.getByTestId('che-do-toi').check();
      await expect
        .poll(() => simulatedFile(page, 'cai_dat.json'))
        .toBe('{"ngonNgu":"en","cheDo":"toi","daXemGioiThieu":true}');
      await expect
        .poll(() => simulatedFile(page, 'trang_thai.json'), { timeout: 15_000 })
        .toBe('{"soLanChuaOnDinh":0}');

      // The override lasts as long as this page's session: the same page opens the app.
      await roiApp(page);
      const cdp = await context.newCDPSession(page);
      const origin = new URL(page.url()).origin;
      const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + conLai });
      await page.goto(APP);

      const bang = page.getByTestId('bang-an-toan');
      await expect(bang).toContainText("Your phone's storage is full");
      await expect(bang).toContainText('Free up some space, then reopen the app.');
      await expect(page.locator('#bat-dau')).toHaveCount(0);
      await expect(page.getByTestId('tab/cai-dat')).toHaveText('Settings');
      await page.getByTestId('tab/cai-dat').click();
      await expect(page.getByTestId('che-do-toi')).toBeChecked();
      // A change is told as unsaved, and holds for this run.
      await page.getByTestId('che-do-sang').check();
      await expect(
        page.getByRole('status').getByText('The change could not be saved.'),
      ).toHaveCount(1);
      await expect(page.getByTestId('che-do-sang')).toBeChecked();
      // The start was not counted.
      expect(await simulatedFile(page, 'trang_thai.json')).toBe('{"soLanChuaOnDinh":0}');

      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      await page.reload();
      await page.getByTestId('tab/cai-dat').click();
      await expect(page.getByTestId('che-do-toi')).toBeChecked();
      await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);
    });
  }
});
