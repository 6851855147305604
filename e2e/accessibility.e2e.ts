/*
 * Drives the app to one screen or state after another and audits each with axe and a touch-target
 * measurement, in the light and in the dark theme. The app-driver helpers open the app and steer
 * its simulated sensors. Each test first waits for an element that proves the wanted state has
 * been reached, then hands the page and a label to the audit. The label marks the screen in a
 * failure, since one test audits several. An audit that finds something ends its test, so later
 * screens go unchecked in that run.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { APP, dieuKhien, gietTrang, moApp, quaChao } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

// Without a service worker, no response can come from a worker's cache.
test.use({ serviceWorkers: 'block' });

/** The rules of WCAG 2.2 A and AA, and axe's best practices. */
const TIEU_CHUAN = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Audits what the page shows now; hidden tabs are not part of it. Besides axe's rules, every
 * touch target is at least 48 × 48 px, the size a finger needs (axe asks for 24).
 */
async function kiemTra(page: Page, manHinh: string): Promise<void> {
  // `withTags` runs the rules that carry at least one of the tags.
  const ketQua = await new AxeBuilder({ page }).withTags(TIEU_CHUAN).analyze();
  // Each violation becomes one line with the screen, the rule, its impact and the selectors of its
  // elements, so comparing with an empty list prints what to look for.
  const vanDe = ketQua.violations.map(
    (v) =>
      `${manHinh}: ${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(vanDe).toEqual([]);
  // Reached only when axe found nothing, as a failed `expect` throws.
  expect(await vungChamNho(page), manHinh).toEqual([]);
}

/** The visible touch targets smaller than 48 × 48 px; a radio or checkbox counts by its label. */
function vungChamNho(page: Page): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this module, so its constants are
  // declared inside, and it returns plain strings.
  return page.evaluate(() => {
    const CANH_TOI_THIEU = 48;
    const nho: string[] = [];
    const dich = 'button, a[href], input, select, textarea, summary, [role="button"]';
    for (const phanTu of document.querySelectorAll(dich)) {
      // An element under `display: none` has a box of 0 × 0 and would be reported as too small.
      if (!phanTu.checkVisibility()) continue;
      // Any input inside a label is measured by that label, because a tap there reaches the input.
      // An input outside a label, or another kind of element, is measured by its own box.
      const vung = (phanTu instanceof HTMLInputElement && phanTu.closest('label')) || phanTu;
      // The sizes are rounded before they are compared: 47.5 px counts as 48 and passes, 47.4 px
      // counts as 47 and is reported.
      const { width, height } = vung.getBoundingClientRect();
      // Layout sizes come in fractions of a pixel.
      if (Math.round(width) < CANH_TOI_THIEU || Math.round(height) < CANH_TOI_THIEU) {
        const ten = phanTu.getAttribute('aria-label') ?? phanTu.textContent?.trim().slice(0, 40);
        nho.push(
          `${phanTu.tagName.toLowerCase()} "${ten}": ${width.toFixed(1)} × ${height.toFixed(1)}`,
        );
      }
    }
    return nho;
  });
}

// Registers the whole set of tests once per theme, since colour contrast has to hold in both.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('every screen of a normal run passes the audit', async ({ page }) => {
      await moApp(page);
      await kiemTra(page, 'welcome');
      await page.locator('#bat-dau').click();
      // The dial gets its spoken label from a heading, so this waits for a first reading and not
      // just for the screen.
      await expect(page.getByRole('img', { name: /^Hướng / })).toBeVisible();
      await kiemTra(page, 'compass');
      await dieuKhien(page, { loai: 'namCham', bat: true });
      await expect(page.locator('.lb-canh-bao')).toBeVisible();
      await kiemTra(page, 'compass with a warning');
      for (const [tab, manHinh] of [
        ['tab/ban-do', 'map'],
        ['tab/diem', 'waypoints'],
        ['tab/cai-dat', 'settings'],
      ] as const) {
        await page.getByTestId(tab).click();
        // Two visible `main` elements would mean that another tab's content is audited along with
        // this one.
        await expect(page.locator('main:visible')).toHaveCount(1);
        await kiemTra(page, manHinh);
      }
      // The loop ends on the settings tab, where this button is looked up. Opening the first
      // `summary` brings the text folded under it into the audit.
      await page.getByRole('button', { name: 'Giấy phép mã nguồn mở' }).click();
      await page.locator('summary').first().click();
      await kiemTra(page, 'licences');
    });

    test('the waypoints screens pass the audit', async ({ context, page }) => {
      await quaChao(page);
      await context.grantPermissions(['geolocation']);
      // Set before the save sheet opens; its accuracy of 6 is what the sheet has to show as ±6 m.
      await context.setGeolocation({ latitude: 21.0285, longitude: 105.8522, accuracy: 6 });
      await page.getByTestId('tab/diem').click();
      const bang = page.getByTestId('bang-luu-vi-tri');
      await page.getByTestId('luu-vi-tri-nay').click();
      await expect(bang.getByTestId('do-chinh-xac')).toHaveText('±6 m');
      await kiemTra(page, 'save this place');
      await bang.getByTestId('nhap-toa-do').click();
      // Latitude ends at 90 and longitude at 180, so both numbers are out of range. The sheet
      // stays open with the field marked invalid, and the same field is then filled with a valid
      // pair.
      await bang.getByTestId('toa-do-nhap').fill('91, 200');
      await bang.getByTestId('luu-diem').click();
      await expect(bang.getByTestId('toa-do-nhap')).toHaveAttribute('aria-invalid', 'true');
      await kiemTra(page, 'typed coordinates refused');
      await bang.getByTestId('toa-do-nhap').fill('21.03, 105.85');
      await bang.getByTestId('ten-diem').fill('Hồ Gươm');
      await bang.getByTestId('ghi-chu-diem').fill('Tháp Rùa');
      await bang.getByTestId('luu-diem').click();
      // One row also shows that the refused attempt saved nothing.
      await expect(page.getByTestId('hang-diem')).toHaveCount(1);
      await kiemTra(page, 'waypoints list');
      await page.getByTestId('hang-diem').click();
      await expect(page.getByTestId('trang-diem')).toBeVisible();
      await expect(page.getByTestId('tu-day')).toBeVisible();
      await kiemTra(page, 'waypoint');
      await page.getByTestId('sua-diem').click();
      await kiemTra(page, 'waypoint edited');
      await page.getByTestId('quay-lai').click();
      // The file is made in memory and holds one waypoint without a name, at latitude 1, longitude
      // 2.
      await page.getByTestId('chon-tep-gpx').setInputFiles({
        name: 'a.gpx',
        mimeType: 'application/gpx+xml',
        buffer: Buffer.from(
          '<gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><wpt lat="1" lon="2"/></gpx>',
        ),
      });
      await expect(page.getByTestId('bo-qua-gpx')).toBeVisible();
      await kiemTra(page, 'import result');
    });

    test('the compass without sensors passes the audit', async ({ page }) => {
      await quaChao(page);
      await dieuKhien(page, {
        loai: 'boCamBien',
        bo: { rotationVector: false, magnetometer: false, accelerometer: false, gyroscope: false },
      });
      // Leaves the compass and returns once the sensors are gone, which brings up the message that
      // the device has none. Staying on the compass, as the next test does, gives the stalled
      // state instead.
      await page.getByTestId('tab/diem').click();
      await page.getByTestId('tab/la-ban').click();
      await expect(page.getByText('Thiết bị này không có cảm biến la bàn (từ kế).')).toBeVisible();
      await kiemTra(page, 'no compass');
    });

    test('the compass not live and after a read failure passes the audit', async ({ page }) => {
      await quaChao(page);
      // A heading has to be on show first: the stalled state is that of a reading that has
      // stopped.
      await expect(page.getByRole('img', { name: /^Hướng / })).toBeVisible();
      await dieuKhien(page, {
        loai: 'boCamBien',
        bo: { rotationVector: false, magnetometer: false, accelerometer: false, gyroscope: false },
      });
      await expect(page.locator('.noi-dung-la-ban[data-tinh-trang="ngung"]')).toBeVisible();
      await kiemTra(page, 'stalled');
      await dieuKhien(page, { loai: 'guiLoi' });
      await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
      await kiemTra(page, 'read failure');
    });

    test('the screen of a window while another holds the app passes the audit', async ({
      context,
    }) => {
      // Both pages belong to one context and so share the browser's storage. The first must be
      // open before the second loads, or the second would hold the app itself.
      await moApp(await context.newPage());
      const page = await context.newPage();
      await page.goto(APP);
      await expect(page.getByTestId('dung-o-day')).toBeVisible();
      await kiemTra(page, 'open in another window');
    });

    test('the safe-mode notice and the paused map pass the audit', async ({ context }) => {
      // Three starts in a row, each ended by `gietTrang`, make the fourth one below come up in
      // safe mode. None of them gets past the welcome screen, so the fourth still has to press its
      // start button.
      for (let lan = 0; lan < 3; lan++) {
        const trang = await context.newPage();
        await moApp(trang);
        await gietTrang(trang);
      }
      const page = await context.newPage();
      await page.goto(APP);
      await page.locator('#bat-dau').click();
      await expect(page.getByTestId('bang-an-toan')).toBeVisible();
      await kiemTra(page, 'compass in safe mode');
      await page.getByTestId('tab/ban-do').click();
      await kiemTra(page, 'paused map');
      await page.getByTestId('tab/diem').click();
      await expect(page.getByText('Chưa dùng được điểm đã lưu')).toBeVisible();
      await kiemTra(page, 'waypoints unavailable');
      // The message asks for the app to be reopened, so this page is audited with the confirmation
      // on it, not in normal mode.
      await page.getByTestId('thu-che-do-thuong').click();
      await expect(page.getByText('Mở lại ứng dụng để áp dụng.')).toBeVisible();
      await kiemTra(page, 'confirmation');
    });
  });
}
