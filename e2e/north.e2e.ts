/*
 * Drives the compass between magnetic and true north in a real browser, and checks the heading,
 * the caption and the settings text against each other. The expected declination is computed with
 * the app's own model function, so the tests follow the model as it drifts with the date. Location
 * is set up before the app opens, then the phone is turned, and headings are polled until they
 * settle. One group runs with the service worker to prove an offline reload; the other two block
 * it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { doLechTu } from '../src/orientation/do-lech-tu.ts';
import { quaChao, settingsFile, xoayDen } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

/** Seattle: a declination of about 15° east, large enough to see on the heading. */
const SEATTLE = { latitude: 47.6062, longitude: -122.3321 };

/**
 * These are lazy locators: each use looks the element up again, so they stay valid after a reload.
 */
const trangThaiBacThat = (page: Page) => page.getByTestId('trang-thai-bac-that');
const laBan = (page: Page) => page.getByTestId('man-hinh-la-ban');

/** The whole degrees the compass shows now. */
async function soDo(page: Page): Promise<number> {
  // The line has to begin with the number, since parseInt stops at the first character that is no
  // digit. Missing or other text gives NaN.
  const dong = await laBan(page).locator('.noi-dung-la-ban__dong').textContent();
  return Number.parseInt(dong ?? '', 10);
}

/** Waits until the compass shows `huong` give or take a degree (the filters settle slowly). */
async function choHuong(page: Page, huong: number): Promise<void> {
  // Measures the difference the short way round the circle. Shown 0 with 359 wanted: 0 - 359 + 540
  // = 181, less 180 is 1, which passes; a plain subtraction would give 359. A NaN reading never
  // passes, so polling goes on until the timeout.
  await expect
    .poll(async () => Math.abs((((await soDo(page)) - huong + 540) % 360) - 180), {
      timeout: 20_000,
    })
    .toBeLessThanOrEqual(1);
}

/** The declination the model gives at a place, today, as the settings show it in Vietnamese. */
function doLechVi(noi: { latitude: number; longitude: number }): string {
  // The place is rounded to a tenth of a degree first: 47.6062, -122.3321 becomes 47.6, -122.3.
  // The compass test passes those same rounded numbers to the model.
  const d = doLechTu(
    Math.round(noi.latitude * 10) / 10,
    Math.round(noi.longitude * 10) / 10,
    Date.now(),
  );
  if (d === undefined) throw new Error('no declination');
  // One decimal, a comma and a letter in place of the sign: -7.5 reads "7,5° T", and 7.5 reads
  // "7,5° Đ".
  return `${Math.abs(d).toFixed(1).replace('.', ',')}° ${d < 0 ? 'T' : 'Đ'}`;
}

/**
 * Called before the app opens, so permission and position are in place when it first asks.
 */
async function coViTri(context: BrowserContext, noi: typeof SEATTLE): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(noi);
}

async function moCaiDat(page: Page): Promise<void> {
  await page.getByTestId('tab/cai-dat').click();
  await expect(page.getByRole('heading', { name: 'Cài đặt', level: 1 })).toBeVisible();
}

test.describe('true north, on the service worker', () => {
  test('the choice and the declination survive a reload with no network', async ({
    context,
    page,
  }) => {
    await coViTri(context, SEATTLE);
    await quaChao(page);
    // The offline reload below can only be answered by an active worker, so wait for one while the
    // network is still there.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await moCaiDat(page);
    await page.getByTestId('bac-that').check();
    // Stops just before the date itself, so the match holds whatever day is shown.
    const chu = `Độ lệch từ ${doLechVi(SEATTLE)}, theo vị trí ngày`;
    await expect(trangThaiBacThat(page)).toContainText(chu);
    // The save is asynchronous: a reload before it lands would lose it.
    await expect.poll(() => settingsFile(page)).toContain('"doLech"');

    // Offline and somewhere else: the start renews no fix younger than a day.
    await context.setOffline(true);
    await context.setGeolocation({ latitude: 21.0285, longitude: 105.8542 });
    await page.reload();
    await moCaiDat(page);
    await expect(page.getByTestId('bac-that')).toBeChecked();
    // The same text as before the reload: a fix renewed at the second place would show that
    // place's declination instead.
    await expect(trangThaiBacThat(page)).toContainText(chu);
  });
});

test.describe('true north on the compass', () => {
  test.use({ serviceWorkers: 'block' });

  test('at a known place shifts the heading by its declination, and says which north', async ({
    context,
    page,
  }) => {
    await coViTri(context, SEATTLE);
    await quaChao(page);
    // Settle on magnetic 90 first, so that the later change can only come from the switch to true
    // north.
    await xoayDen(page, 90);
    await choHuong(page, 90);
    await expect(laBan(page).getByTestId('chu-thich-bac')).toHaveText('Theo bắc từ');

    await moCaiDat(page);
    await page.getByTestId('bac-that').check();
    await expect(trangThaiBacThat(page)).toContainText('theo vị trí ngày');
    await page.getByTestId('tab/la-ban').click();
    // An undefined declination becomes NaN, which choHuong can never match, so the test fails
    // rather than passes by accident.
    const d = doLechTu(47.6, -122.3, Date.now()) ?? Number.NaN;
    // The phone has not turned; only the reference has. An eastern declination adds to the
    // heading: 15 gives 105, and 104 to 106 is accepted.
    await choHuong(page, Math.round(90 + d));
    await expect(laBan(page).getByTestId('chu-thich-bac')).toHaveText(
      `Theo bắc thật · độ lệch ${doLechVi(SEATTLE)}`,
    );
    await expect(
      laBan(page).getByRole('img', { name: /^Hướng 10\d độ, Đông, sai số cộng trừ \d+ độ$/ }),
    ).toBeVisible();
  });

  test('the bearing lock marks the bearing, says the turn, and unlocks', async ({ page }) => {
    await quaChao(page);
    await xoayDen(page, 90);
    await choHuong(page, 90);
    const khoa = laBan(page).getByTestId('khoa-huong');
    await expect(khoa).toHaveText('Khóa hướng');
    await expect(laBan(page).getByTestId('vach-dich')).toHaveCount(0);

    // The lock takes the heading shown as it is tapped, which may still settle by a degree.
    const truoc = await soDo(page);
    await khoa.click();
    const sau = await soDo(page);
    // Drops everything before the first digit, so parseInt reads the locked bearing and stops
    // ahead of the opposite one that follows it.
    const dich = Number.parseInt(
      (await laBan(page).getByTestId('huong-dich').textContent())?.replace(/^\D+/, '') ?? '',
      10,
    );
    // The lock fell somewhere between the two readings. With 89 before and 90 after, 88 to 91 is
    // accepted. Plain comparison is enough because headings near 90 never wrap past 0.
    expect(Math.min(truoc, sau) - 1 <= dich && dich <= Math.max(truoc, sau) + 1).toBe(true);
    await expect(khoa).toHaveAttribute('aria-pressed', 'true');
    // Adding 180 needs no wrap here, as the bearing stays near 90.
    await expect(laBan(page).getByTestId('huong-dich')).toHaveText(
      `Hướng đích ${dich}° · Hướng ngược ${dich + 180}°`,
    );
    await expect(laBan(page).getByTestId('vach-dich')).toBeVisible();
    await expect(laBan(page).getByTestId('re-huong')).toHaveText('đúng hướng');

    // Turned 30 degrees clockwise past the target, the way back is to the left; the pattern leaves
    // a degree for settling.
    await xoayDen(page, dich + 30);
    await expect(laBan(page).getByTestId('re-huong')).toHaveText(/^rẽ trái (29|30|31)°$/);
    await xoayDen(page, dich);
    await expect(laBan(page).getByTestId('re-huong')).toHaveText('đúng hướng');
    await expect(laBan(page).getByTestId('thong-bao-huong')).toHaveText(`Đã đúng hướng ${dich}°`);

    // The same button unlocks, and the mark and the turn text must both leave the page, not just
    // be hidden.
    await khoa.click();
    await expect(khoa).toHaveText('Khóa hướng');
    await expect(laBan(page).getByTestId('vach-dich')).toHaveCount(0);
    await expect(laBan(page).getByTestId('re-huong')).toHaveCount(0);
  });
});

test.describe('true north without the location', () => {
  test.use({ serviceWorkers: 'block' });

  test('a refusal is said and a typed declination is offered, kept and used', async ({
    context,
    page,
  }) => {
    // No location permission is granted, so asking for true north ends in the refusal text.
    await context.clearPermissions();
    await quaChao(page);
    await moCaiDat(page);
    await page.getByTestId('bac-that').check();
    await expect(trangThaiBacThat(page)).toContainText('Không được dùng vị trí.');
    await expect(trangThaiBacThat(page)).toContainText(
      'Chưa có độ lệch từ nên la bàn vẫn theo bắc từ.',
    );

    // The amount is typed without a sign and with a decimal comma; the direction is a separate
    // choice, made before saving.
    await page.getByTestId('do-lech-nhap').fill('7,5');
    await page.getByTestId('do-lech-tay').check();
    await page.getByTestId('luu-do-lech').click();
    await expect(trangThaiBacThat(page)).toContainText('Độ lệch từ 7,5° T, do bạn nhập');
    // The typed value stands in for the fix: the refusal is no longer said.
    await expect(trangThaiBacThat(page)).not.toContainText('Không được dùng vị trí.');
    await expect.poll(() => settingsFile(page)).toContain('"doLech"');

    await page.reload();
    await moCaiDat(page);
    await expect(page.getByTestId('bac-that')).toBeChecked();
    await expect(trangThaiBacThat(page)).toContainText('Độ lệch từ 7,5° T, do bạn nhập');
    // Both halves of the saved value must return to the form: the unsigned amount here, and its
    // direction in the next check.
    await expect(page.getByTestId('do-lech-nhap')).toHaveValue('7,5');
    await expect(page.getByTestId('do-lech-tay')).toBeChecked();
  });

  test('lists the magnetic model on the licence page', async ({ page }) => {
    await quaChao(page);
    await moCaiDat(page);
    await page.getByRole('button', { name: 'Giấy phép mã nguồn mở' }).click();
    await expect(
      page.locator('summary', { hasText: 'World Magnetic Model 2025 (WMM2025)' }),
    ).toBeVisible();
    await expect(page.locator('summary', { hasText: /^magvar/ })).toBeVisible();
  });
});
