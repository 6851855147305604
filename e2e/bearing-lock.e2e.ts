/*
 * Checks that the compass can hold a bearing: taken from the live heading or typed in, shown with
 * its opposite and the turn towards it, and kept across reloads. Each test starts with the
 * simulated phone facing 90°, so the expected turns can be worked out by hand. What is saved is
 * read as raw text from the settings file, and a test polls that file before it reloads the page.
 */
import type { Page } from '@playwright/test';
import {
  dieuKhien,
  NOI_DUNG_LA_BAN,
  quaChao,
  settingsFile,
  xoayDen,
} from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

const KHONG_CO = {
  rotationVector: false,
  magnetometer: false,
  accelerometer: false,
  gyroscope: false,
};

/**
 * Looks inside the compass screen only, so that a match elsewhere in the page cannot answer for
 * it.
 */
const laBan = (page: Page) => page.getByTestId('man-hinh-la-ban');
const dongHuong = (page: Page) => laBan(page).locator('.noi-dung-la-ban__dong');

/** The bearing the lock holds, from its text. */
async function dichDaKhoa(page: Page): Promise<number> {
  // Drops all that stands before the first digit, and `parseInt` stops at the degree sign: "Hướng
  // đích 90° · Hướng ngược 270°" gives 90. An empty text gives NaN, which fails the comparison
  // that follows.
  const chu = (await laBan(page).getByTestId('huong-dich').textContent()) ?? '';
  return Number.parseInt(chu.replace(/^\D+/, ''), 10);
}

/** The compass facing east. */
async function moHuongDong(page: Page): Promise<void> {
  await quaChao(page);
  // Waits until the heading has settled on 90. A regular expression is matched without folding
  // spaces, so both spaces before the Đ count.
  await xoayDen(page, 90);
  await expect(dongHuong(page)).toHaveText(/^90° ±\d+° {2}Đ$/);
}

test('a reading that is not live cannot be locked, and a lock set before it turns grey', async ({
  page,
}) => {
  await moHuongDong(page);
  const khoa = laBan(page).getByTestId('khoa-huong');
  await dieuKhien(page, { loai: 'boCamBien', bo: KHONG_CO });
  await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'ngung');
  await expect(khoa).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout. The next two checks show that the click locked nothing, on screen or in the settings.
  await khoa.click({ force: true });
  await expect(laBan(page).getByTestId('re-huong')).toHaveCount(0);
  expect(await settingsFile(page)).not.toContain('khoaHuong');

  // Live again, locked, then stalled: the turn is as grey as the heading beside it.
  await dieuKhien(page, {
    loai: 'boCamBien',
    bo: { rotationVector: true, magnetometer: true, accelerometer: true, gyroscope: true },
  });
  await expect(khoa).toBeEnabled();
  await khoa.click();
  // The lock was taken near 90°, so at 134° the way back is about 44° to the left.
  await xoayDen(page, 134);
  await expect(laBan(page).getByTestId('re-huong')).toHaveText(/^rẽ trái/);
  const den = await laBan(page)
    .getByTestId('re-huong')
    .evaluate((e) => getComputedStyle(e).color);
  await dieuKhien(page, { loai: 'boCamBien', bo: KHONG_CO });
  await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'ngung');
  // The grey is read from the heading rather than written here, and must differ from the live
  // colour; otherwise two texts that never changed would pass.
  const xam = await dongHuong(page).evaluate((e) => getComputedStyle(e).color);
  expect(xam).not.toBe(den);
  await expect(laBan(page).getByTestId('re-huong')).toHaveCSS('color', xam);
  // Unlocking needs no live reading.
  await expect(khoa).toBeEnabled();
});

test('a locked bearing survives a reload', async ({ page }) => {
  await moHuongDong(page);
  await laBan(page).getByTestId('khoa-huong').click();
  const dich = await dichDaKhoa(page);
  // The shown heading is rounded, so the lock may land a degree away: 89, 90 or 91. The checks
  // below use the value read, not 90, and `dich + 180` stays under 360 without wrapping.
  expect(Math.abs(dich - 90)).toBeLessThanOrEqual(1);
  // The save is asynchronous: a reload before it lands would lose it.
  await expect.poll(() => settingsFile(page)).toContain(`"khoaHuong":{"dich":${dich},`);

  await page.reload();
  await expect(laBan(page).getByTestId('huong-dich')).toHaveText(
    `Hướng đích ${dich}° · Hướng ngược ${dich + 180}°`,
  );
  await expect(laBan(page).getByTestId('vach-dich')).toBeVisible();
  await expect(laBan(page).getByTestId('khoa-huong')).toHaveAttribute('aria-pressed', 'true');

  // Unlocked, it stays unlocked after the next reload.
  await laBan(page).getByTestId('khoa-huong').click();
  // The removal has to be saved before the reload, just as the lock had to be.
  await expect.poll(() => settingsFile(page)).not.toContain('khoaHuong');
  await page.reload();
  await expect(laBan(page).getByTestId('khoa-huong')).toHaveText('Khóa hướng');
});

test('a typed bearing is refused unless a whole degree from 0 to 359, locked, and survives a reload', async ({
  page,
}) => {
  await moHuongDong(page);
  await laBan(page).getByTestId('nhap-huong').click();
  const hop = page.getByRole('dialog', { name: 'Nhập hướng' });
  await expect(hop).toBeVisible();
  const o = hop.getByRole('textbox', { name: 'Hướng cần giữ, từ 0 đến 359 độ' });
  await expect(o).toBeFocused();

  // One past the range, a fraction with a decimal comma, and a word. The dialog stays open after
  // each refusal, so the next value goes into the same field.
  for (const sai of ['360', '12,5', 'bắc']) {
    await o.fill(sai);
    await hop.getByRole('button', { name: 'Khóa hướng' }).click();
    await expect(hop.getByText('Hãy nhập một số nguyên từ 0 đến 359.')).toBeVisible();
    await expect(o).toHaveAttribute('aria-invalid', 'true');
  }
  // Cancelled, it keeps nothing.
  await hop.getByRole('button', { name: 'Hủy' }).click();
  await expect(hop).toHaveCount(0);
  await expect(laBan(page).getByTestId('re-huong')).toHaveCount(0);

  await laBan(page).getByTestId('nhap-huong').click();
  // The spaces around the number are accepted and dropped.
  await page.getByRole('textbox', { name: 'Hướng cần giữ, từ 0 đến 359 độ' }).fill(' 275 ');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(laBan(page).getByTestId('huong-dich')).toHaveText(
    'Hướng đích 275° · Hướng ngược 95°',
  );
  // From 90° to 275° is 185° to the right, so the shorter way is 360 − 185 = 175° to the left. The
  // opposite bearing wraps: 275 + 180 − 360 = 95°.
  await expect(laBan(page).getByTestId('re-huong')).toHaveText('rẽ trái 175°');
  await expect.poll(() => settingsFile(page)).toContain('"khoaHuong":{"dich":275,"doLech":0.0}');

  await page.reload();
  await expect(laBan(page).getByTestId('huong-dich')).toHaveText(
    'Hướng đích 275° · Hướng ngược 95°',
  );
});
