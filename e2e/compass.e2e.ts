/*
 * Drives the running app's compass screen against a simulated phone: a test turns the phone,
 * switches its sensors, sends an error or ends the stream, then checks what the screen shows.
 * Three signals are compared: the text on screen, the `data-tinh-trang` attribute, and whether the
 * sensors are being listened to. Many tests also start a state log before they act and compare its
 * sequence at the end, which catches states too short to be seen on screen. The two later groups
 * begin past the welcome with a steady heading of 90°, so a logged sequence there starts with
 * 'song'.
 */
import {
  boTieuDiem,
  dangNghe,
  datHienThi,
  dieuKhien,
  ghiTrangThaiLaBan,
  LOI_NHAN_LA_BAN,
  moApp,
  NOI_DUNG_LA_BAN,
  quaChao,
  settingsFile,
  VAN_BAN_VI,
  xoayDen,
} from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

// With no service worker, a reload below cannot be answered from a worker's cache.
test.use({ serviceWorkers: 'block' });

const dongHuong = '[data-testid="man-hinh-la-ban"] .noi-dung-la-ban__dong';
const DAY_DU = { rotationVector: true, magnetometer: true, accelerometer: true, gyroscope: true };
const KHONG_CO = {
  rotationVector: false,
  magnetometer: false,
  accelerometer: false,
  gyroscope: false,
};
/**
 * Matches nothing while there is no warning, so a count of 0 means "no warning" and a count of 1
 * also rules out two at once.
 */
const canhBao = '[data-testid="man-hinh-la-ban"] .lb-canh-bao';

test.describe('first start', () => {
  // The groups below set no locale and expect Vietnamese, where the direction letters differ: east
  // is "Đ" there and "E" here.
  test.use({ locale: 'en-US' });

  test('welcome, "Get started", then a compass that follows the phone', async ({ page }) => {
    await moApp(page);
    await expect(page.getByRole('heading', { name: 'Welcome to Tavelo' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Tavelo logo' })).toBeVisible();
    await page.getByRole('button', { name: 'Get started' }).click();

    // No heading has been set yet, so any number will do.
    await expect(page.getByRole('img', { name: /^Heading \d+ degrees, / })).toBeVisible();
    await xoayDen(page, 90);
    // The error margin is left open as `\d+`. A regular expression is matched against the raw
    // text, so the two spaces before the direction count.
    await expect(page.locator(dongHuong)).toHaveText(/^90° ±\d+° {2}E$/);
    await expect(
      page.getByRole('img', { name: /^Heading 90 degrees, East, give or take \d+ degrees$/ }),
    ).toBeVisible();
    await xoayDen(page, 225);
    await expect(page.locator(dongHuong)).toHaveText(/^225° ±\d+° {2}SW$/);

    // The welcome is not shown again.
    await page.reload();
    // Wait for the compass first: a count of 0 would also hold on a page that has not drawn
    // anything yet.
    await expect(page.locator(dongHuong)).toBeVisible();
    await expect(page.locator('#bat-dau')).toHaveCount(0);
  });
});

test.describe('the compass', () => {
  test.beforeEach(async ({ page }) => {
    await quaChao(page);
    await xoayDen(page, 90);
    // The wait makes sure a live reading is on screen before a test starts its log or changes the
    // sensors.
    await expect(page.locator(dongHuong)).toHaveText(/^90° ±\d+° {2}Đ$/);
  });

  test('warns of a magnet nearby, and of low accuracy with the figure-8 advice', async ({
    page,
  }) => {
    await expect(page.locator(canhBao)).toHaveCount(0);
    await dieuKhien(page, { loai: 'namCham', bat: true });
    await expect(page.locator(canhBao)).toHaveText(/^Nhiễu từ: tránh xa nam châm/);
    await expect(page.locator(canhBao).getByRole('status')).toBeVisible();

    // The magnet goes first, so that the low accuracy is the only cause left for a warning.
    await dieuKhien(page, { loai: 'namCham', bat: false });
    await dieuKhien(page, { loai: 'doChinhXacTu', muc: 0 });
    await expect(page.locator(canhBao)).toHaveText(/^Độ chính xác thấp: cầm máy vẽ hình số 8/);
    // The new warning has taken the place of the magnet's; the two do not pile up.
    await expect(page.locator(canhBao)).toHaveCount(1);
  });

  test('reports a read failure, then goes live again with the next value', async ({ page }) => {
    const nhatKy = await ghiTrangThaiLaBan(page);
    // With no sensors the open stream delivers nothing, so once it is quiet no value can
    // follow the error and hide the failure.
    await dieuKhien(page, { loai: 'boCamBien', bo: KHONG_CO });
    // Sending the error before this state is reached could let a late value replace the failure.
    await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'ngung');
    await dieuKhien(page, { loai: 'guiLoi' });
    await expect(page.locator(LOI_NHAN_LA_BAN)).toHaveText(VAN_BAN_VI.loiDoc);
    await dieuKhien(page, { loai: 'boCamBien', bo: DAY_DU });
    await expect(page.locator(dongHuong)).toHaveText(/^90° ±\d+° {2}Đ$/);
    // The stall awaited above as 'ngung' adds no entry of its own: the log goes from 'song'
    // straight to 'loiDoc'.
    expect(await nhatKy()).toEqual(['song', 'loiDoc', 'song']);
  });

  test('never shows a stalled stream as live, and is live again with the next result', async ({
    page,
  }) => {
    const noiDung = page.locator(NOI_DUNG_LA_BAN);
    // The stream stays open but brings nothing.
    await dieuKhien(page, { loai: 'boCamBien', bo: KHONG_CO });
    await expect(noiDung).toHaveAttribute('data-tinh-trang', 'ngung');
    await expect(noiDung.locator('.lb-nhan').first()).toHaveText('Không còn cập nhật');
    await expect(noiDung.getByRole('status')).toHaveText('Không còn cập nhật');
    // The figures turn the caption's grey.
    const mauChuThich = await noiDung
      .locator('.noi-dung-la-ban__chu-thich')
      .evaluate((e) => getComputedStyle(e).color);
    // The colour is compared with the caption's computed one, not a fixed value, so a change of
    // theme colours does not break the test.
    await expect(page.locator(dongHuong)).toHaveCSS('color', mauChuThich);
    await dieuKhien(page, { loai: 'boCamBien', bo: DAY_DU });
    await expect(noiDung).toHaveAttribute('data-tinh-trang', 'song');
    await expect(page.locator(dongHuong)).not.toHaveCSS('color', mauChuThich);
    await expect(noiDung.locator('.lb-nhan').first()).toHaveText(/^Độ tin cậy: /);
    // An empty text still needs the element to exist: the status region stays in the page while
    // live, and only its content goes.
    await expect(noiDung.getByRole('status')).toHaveText('');
  });

  test('keeps the last reading of an ended stream, marked so; "try again" listens afresh', async ({
    page,
  }) => {
    const nhatKy = await ghiTrangThaiLaBan(page);
    const noiDung = page.locator(NOI_DUNG_LA_BAN);
    await dieuKhien(page, { loai: 'ketThuc' });
    await expect(noiDung).toHaveAttribute('data-tinh-trang', 'ketThuc');
    await expect(noiDung.locator('.lb-nhan').first()).toHaveText('Cảm biến đã dừng');
    await expect(page.locator(dongHuong)).toHaveText(/^\d+° ±\d+° {2}/);
    // Read once, without polling: the 'ketThuc' state awaited above already tells that the stream
    // is over.
    expect(await dangNghe(page)).toBe(false);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(noiDung).toHaveAttribute('data-tinh-trang', 'song');
    expect(await dangNghe(page)).toBe(true);
    // The end itself is not logged; 'cho' comes from the new start after the button.
    expect(await nhatKy()).toEqual(['song', 'cho', 'song']);
  });

  test('a single sensor error never shows; a failure that stands offers to try again', async ({
    page,
  }) => {
    const nhatKy = await ghiTrangThaiLaBan(page);
    await dieuKhien(page, { loai: 'guiLoi' });
    // A heading other than 90° proves that a value arrived after the error. The log then shows
    // that 'loiDoc' did not appear even briefly.
    await xoayDen(page, 180);
    await expect(page.locator(dongHuong)).toHaveText(/^180° ±\d+° {2}N$/);
    expect(await nhatKy()).toEqual(['song']);

    await dieuKhien(page, { loai: 'boCamBien', bo: KHONG_CO });
    await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'ngung');
    await dieuKhien(page, { loai: 'guiLoi' });
    await expect(page.locator(LOI_NHAN_LA_BAN)).toHaveText(VAN_BAN_VI.loiDoc);
    // Listening afresh asks the phone what it has: now no compass at all.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.locator(LOI_NHAN_LA_BAN)).toHaveText(VAN_BAN_VI.khongCoLaBan);
    // The start may pass within a frame, too quick to be drawn.
    expect((await nhatKy()).filter((t) => t !== 'cho')).toEqual(['song', 'loiDoc', 'khongCoLaBan']);
  });

  test('starts a new sensor worker when the one running closes from inside, and follows the phone again', async ({
    page,
  }) => {
    const workerCamBien = () => page.workers().find((w) => w.url().includes('cam-bien-worker'));
    const cu = workerCamBien();
    // Without this check, a worker that was not found would make the optional call below do
    // nothing.
    expect(cu).toBeDefined();
    // The worker ends itself, as one the browser ended would: no reply, no error.
    await cu?.evaluate(() => close());
    // Both conditions are needed: for a while the old worker may still be listed, and after that
    // there may be none.
    await expect
      .poll(() => workerCamBien() !== undefined && workerCamBien() !== cu, { timeout: 10_000 })
      .toBe(true);
    await xoayDen(page, 200);
    // 200° reads as south, "N" in Vietnamese: with eight directions of 45° each, south runs from
    // 157.5° to 202.5°. It also differs from the 90° of the setup, so an old reading cannot pass.
    await expect(page.locator(dongHuong)).toHaveText(/^200° ±\d+° {2}N$/);
    await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'song');
  });

  test('says so on a phone without a compass', async ({ page }) => {
    // The accelerometer and gyroscope stay on to show that these two do not count as a compass.
    await dieuKhien(page, {
      loai: 'boCamBien',
      bo: { rotationVector: false, magnetometer: false, accelerometer: true, gyroscope: true },
    });
    // A new watch asks for the sensors again: leave the tab and come back.
    await page.getByTestId('tab/diem').click();
    await page.getByTestId('tab/la-ban').click();
    await expect(page.locator(LOI_NHAN_LA_BAN)).toHaveText(VAN_BAN_VI.khongCoLaBan);
  });

  test('stops the sensors while the page is hidden and starts afresh when it is back', async ({
    page,
  }) => {
    const nhatKy = await ghiTrangThaiLaBan(page);
    await datHienThi(page, false);
    // Polled, because the sensors may stop a little after the page is hidden.
    await expect.poll(() => dangNghe(page)).toBe(false);
    await datHienThi(page, true);
    await expect(page.locator(dongHuong)).toHaveText(/^90° ±\d+° {2}Đ$/);
    // 'rong' is logged while hidden, and 'cho' before 'song' shows a fresh start, not the old
    // reading carried on.
    expect(await nhatKy()).toEqual(['song', 'rong', 'cho', 'song']);
  });

  test('stays live while the page is visible without focus', async ({ page }) => {
    const nhatKy = await ghiTrangThaiLaBan(page);
    // Another window in front, as with the address bar tapped: the page stays visible.
    await boTieuDiem(page);
    // New readings still reach the screen: a magnet brought near is reported.
    await dieuKhien(page, { loai: 'namCham', bat: true });
    await expect(page.locator(canhBao)).toHaveText(/^Nhiễu từ: tránh xa nam châm/);
    expect(await dangNghe(page)).toBe(true);
    // A single entry: losing focus caused no stop and restart, not even a short one.
    expect(await nhatKy()).toEqual(['song']);
  });

  test('stops the sensors while another tab is shown', async ({ page }) => {
    const nhatKy = await ghiTrangThaiLaBan(page);
    await page.getByTestId('tab/ban-do').click();
    // Shows that the tab has really changed before the sensors are checked.
    await expect(page.getByRole('heading', { name: 'Bản đồ' })).toBeVisible();
    await expect.poll(() => dangNghe(page)).toBe(false);
    await page.getByTestId('tab/la-ban').click();
    await expect(page.locator(dongHuong)).toHaveText(/^90° ±\d+° {2}Đ$/);
    expect(await nhatKy()).toEqual(['song', 'rong', 'cho', 'song']);
  });
});

test.describe('a failure and a hint, as a hiker meets them', () => {
  test.beforeEach(async ({ page }) => {
    await quaChao(page);
    await xoayDen(page, 90);
    await expect(page.locator(dongHuong)).toHaveText(/^90° ±\d+° {2}Đ$/);
  });

  test('a read failure offers to try again, and says to reopen the app once a try failed', async ({
    page,
  }) => {
    // A magnetometer alone: the stream opens, but no result can come of it.
    const chiTuKe = {
      rotationVector: false,
      magnetometer: true,
      accelerometer: false,
      gyroscope: false,
    };
    // One sensor has to remain: with none, trying again would end in "no compass", not in a second
    // read failure.
    await dieuKhien(page, { loai: 'boCamBien', bo: chiTuKe });
    await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'ngung');
    await dieuKhien(page, { loai: 'guiLoi' });
    await expect(page.locator(LOI_NHAN_LA_BAN)).toHaveText('Không đọc được cảm biến. Hãy thử lại.');
    await page.getByRole('button', { name: 'Thử lại' }).click();
    // The waiting text shows that the new try has begun, so the next error counts against it and
    // not against the first.
    await expect(page.locator(LOI_NHAN_LA_BAN)).toHaveText(VAN_BAN_VI.cho);
    await dieuKhien(page, { loai: 'guiLoi' });
    await expect(page.locator(LOI_NHAN_LA_BAN)).toHaveText(
      'Không đọc được cảm biến. Hãy mở lại ứng dụng.',
    );
    await expect(page.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
  });

  test('where interference cannot be detected, says so once, as a hint that is dismissed for good', async ({
    page,
  }) => {
    const macDinh = {
      rotationVector: true,
      magnetometer: false,
      accelerometer: true,
      gyroscope: true,
    };
    // Used before and after the reload, so that the hint's absence the second time comes from the
    // dismissal and not from other sensors.
    const theoDuongMacDinh = async () => {
      await dieuKhien(page, { loai: 'boCamBien', bo: macDinh });
      // A new watch asks for the sensors again: leave the tab and come back.
      await page.getByTestId('tab/diem').click();
      await page.getByTestId('tab/la-ban').click();
      await expect(page.locator(dongHuong)).toBeVisible();
    };
    await theoDuongMacDinh();
    const goiY = page.getByTestId('goi-y-nhieu-tu');
    await expect(goiY).toHaveText(/^Không có số đo từ kế nên không phát hiện được nhiễu từ\./);
    // A hint, not a standing warning.
    await expect(page.locator(canhBao)).toHaveCount(0);
    await page.getByTestId('an-goi-y-nhieu-tu').click();
    await expect(goiY).toHaveCount(0);
    // The hint leaves the screen before the choice is known to be stored, so the reload waits for
    // the settings file.
    await expect.poll(() => settingsFile(page)).toContain('"daAnGoiYNhieuTu":true');

    await page.reload();
    await theoDuongMacDinh();
    // Only once the compass is live does the missing hint mean anything.
    await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'song');
    await expect(goiY).toHaveCount(0);
  });
});
