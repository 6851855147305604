/*
 * Drives navigation to a saved waypoint from a fixed position: the mark and figures on the
 * compass, the arrival message, what survives a reload or a kill, deletion with undo, and the
 * screen wake lock. The usual path sets the geolocation, passes the welcome, then saves a waypoint
 * by typed coordinates and starts navigating from its page. Expected bearings are computed with a
 * separate geodesic library, while the declination comes from the app's own function. The stored
 * destination is followed through the dichDen key in the settings file, which is polled because
 * the write may come after the screen changes.
 */
import type { BrowserContext, Page } from '@playwright/test';
import geodesic from 'geographiclib-geodesic';
import { doLechTu } from '../src/orientation/do-lech-tu.ts';
import { datHienThi, gietTrang, moApp, quaChao, settingsFile } from '../tools/app-driver/tavelo.ts';
import { demWakeLock, giaWakeLock } from '../tools/app-driver/wake-lock.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

/** Seattle: a declination of about 15° east, large enough to tell the two norths apart. */
const SEATTLE = { latitude: 47.6062, longitude: -122.3321 };
/**
 * Roughly 2.9 km north-east of the position above, so a fix with an accuracy of 5,000 m is less
 * precise than the whole distance.
 */
const DICH = { viDo: 47.62, kinhDo: -122.3 };

async function coViTri(
  context: BrowserContext,
  noi: { latitude: number; longitude: number; accuracy?: number },
): Promise<void> {
  // The permission and position belong to the context, so a page opened later, as after a kill,
  // has them too. The accuracy is 5 m unless the caller gives one.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ accuracy: 5, ...noi });
}

const laBan = (page: Page) => page.getByTestId('man-hinh-la-ban');

/** Saves a waypoint typed in, opens its page and starts navigating to it. */
async function danDuongDen(page: Page, toaDo: string, ten: string): Promise<void> {
  // Expects the tab to open on the list, not on a waypoint's page. The name must match a single
  // row, since the filter takes any row containing it and the click fails on two.
  await page.getByTestId('tab/diem').click();
  await page.getByTestId('luu-vi-tri-nay').click();
  const bang = page.getByTestId('bang-luu-vi-tri');
  await bang.getByTestId('nhap-toa-do').click();
  await bang.getByTestId('toa-do-nhap').fill(toaDo);
  await bang.getByTestId('ten-diem').fill(ten);
  await bang.getByTestId('luu-diem').click();
  await page.getByTestId('hang-diem').filter({ hasText: ten }).click();
  await page.getByTestId('dan-duong').click();
  await expect(laBan(page)).toBeVisible();
  await expect(laBan(page).getByTestId('den-diem')).toHaveText(`Đến ${ten}`);
}

/** The destination mark's angle on the dial, degrees from the north shown. */
async function gocVach(page: Page): Promise<number> {
  const vach = laBan(page).getByTestId('vach-dich-den');
  await expect(vach).toBeVisible();
  return Number(await vach.getAttribute('data-goc'));
}

/**
 * Smallest angle between two directions, 0 to 180, across the wrap at north. For 359 and 1: 358 +
 * 540 = 898, 898 % 360 = 178, and 178 - 180 gives 2. Adding 540 instead of 180 keeps the remainder
 * from going negative for differences down to -540.
 */
const lechGoc = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

test('navigating marks the geodesic bearing on the dial, in magnetic and in true north, with the distance', async ({
  context,
  page,
}) => {
  await coViTri(context, SEATTLE);
  await quaChao(page);
  await danDuongDen(page, `${DICH.viDo}, ${DICH.kinhDo}`, 'Đích');

  const { azi1, s12 } = geodesic.Geodesic.WGS84.Inverse(
    SEATTLE.latitude,
    SEATTLE.longitude,
    DICH.viDo,
    DICH.kinhDo,
  );
  // The library gives azimuths from -180 to 180; this brings them to 0 up to 360, as a compass
  // shows them.
  const phuongViThat = ((azi1 ?? 0) + 360) % 360;
  // A missing declination becomes NaN, which fails the check on the next line instead of slipping
  // through as 0.
  const doLech = doLechTu(SEATTLE.latitude, SEATTLE.longitude, Date.now()) ?? Number.NaN;
  // The mark is compared within 1°, so a gap of more than 10° means that a mark drawn for the
  // wrong north cannot pass.
  expect(doLech).toBeGreaterThan(10);
  // Magnetic north, the default: the declination at the fix comes off the azimuth.
  await expect
    .poll(async () => lechGoc(await gocVach(page), phuongViThat - doLech))
    .toBeLessThanOrEqual(1);
  // One decimal with a decimal comma, as the Vietnamese screen writes it: 2.86 km becomes 2,9.
  const km = ((s12 ?? 0) / 1000).toFixed(1).replace('.', ',');
  const phuongViTu = Math.round((phuongViThat - doLech + 360) % 360);
  // Short on the screen, where it shares a line with the name; in full for screen readers.
  await expect(laBan(page).getByTestId('chi-tiet-dan-duong')).toHaveText(
    `${km} km · ${phuongViTu}° · ±5 m`,
  );
  await expect(laBan(page).getByTestId('bang-dan-duong')).toContainText(
    `${km} km · Hướng đích ${phuongViTu}° · GPS ±5 m`,
  );
  // The test does not set the phone's heading, so either a turn or the on-course text is accepted.
  await expect(laBan(page).getByTestId('chi-dan')).toHaveText(/^(rẽ (trái|phải) \d+°|đúng hướng)$/);
  // A fix whose accuracy is larger than the distance gives no precise figure.
  await context.setGeolocation({ ...SEATTLE, accuracy: 5000 });
  await expect(laBan(page).getByTestId('chi-dan')).toHaveText('Trong phạm vi sai số GPS');
  await expect(laBan(page).getByTestId('chi-tiet-dan-duong')).toHaveText('GPS ±5.000 m');
  await expect(laBan(page).getByTestId('vach-dich-den')).toHaveCount(0);
  // The good fix has to return before the switch to true north, because the mark and the bearing
  // are gone while the accuracy exceeds the distance.
  await context.setGeolocation({ ...SEATTLE, accuracy: 5 });

  await page.getByTestId('tab/cai-dat').click();
  await page.getByTestId('bac-that').check();
  await expect(page.getByTestId('trang-thai-bac-that')).toContainText('theo vị trí ngày');
  await page.getByTestId('tab/la-ban').click();
  // The declination is no longer subtracted, so the mark must move to the azimuth itself.
  await expect.poll(async () => lechGoc(await gocVach(page), phuongViThat)).toBeLessThanOrEqual(1);
  await expect(laBan(page).getByTestId('chi-tiet-dan-duong')).toContainText(
    ` · ${Math.round(phuongViThat) % 360}° · `,
  );
  await expect(laBan(page).getByTestId('bang-dan-duong')).toContainText(
    `Hướng đích ${Math.round(phuongViThat) % 360}°`,
  );
});

test('arriving is told once, and offers to stop', async ({ context, page }) => {
  await coViTri(context, SEATTLE);
  await quaChao(page);
  // Thirty metres north: out of the radius of arrival.
  await danDuongDen(page, `${SEATTLE.latitude + 30 / 111_200}, ${SEATTLE.longitude}`, 'Cổng');
  // A degree of latitude is about 111,200 m, so adding 30 / 111,200 of a degree puts the waypoint
  // 30 m north of the fix.
  await expect(laBan(page).getByTestId('chi-tiet-dan-duong')).toContainText('30 m');
  // The observer starts before the fix that brings the arrival, and logs the region's text
  // whenever it changes. It watches this one element: were the region missing or replaced, the log
  // would stay empty and the comparison below would fail. The log sits on window so that a later
  // evaluate can read it.
  await page.evaluate(() => {
    const vung = document.querySelector('[data-testid="thong-bao-den"]');
    const nghe: string[] = [];
    (window as unknown as { __den: string[] }).__den = nghe;
    if (vung)
      new MutationObserver(() => nghe.push(vung.textContent ?? '')).observe(vung, {
        childList: true,
        characterData: true,
        subtree: true,
      });
  });
  // Ten metres away, within 15 m: told once it has held for a few seconds.
  await context.setGeolocation({
    latitude: SEATTLE.latitude + 20 / 111_200,
    longitude: SEATTLE.longitude,
    accuracy: 5,
  });
  await expect(laBan(page).getByTestId('chi-dan')).toHaveText('Đã đến nơi', { timeout: 15_000 });
  await expect(laBan(page).getByTestId('thong-bao-den')).toHaveText('Bạn đã đến Cổng.');
  // More fixes at the destination tell nothing again.
  await context.setGeolocation({
    latitude: SEATTLE.latitude + 25 / 111_200,
    longitude: SEATTLE.longitude,
    accuracy: 4,
  });
  // Time for a second announcement to show up; the log must still hold exactly one entry.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { __den: string[] }).__den)).toEqual([
    'Bạn đã đến Cổng.',
  ]);

  await laBan(page).getByTestId('dung-dan-duong').click();
  await expect(laBan(page).getByTestId('bang-dan-duong')).toHaveCount(0);
  await expect(laBan(page).getByTestId('khoa-huong')).toBeVisible();
  await expect.poll(() => settingsFile(page)).not.toContain('dichDen');
});

test('the destination outlives a reload and a killed page; a deleted one ends the navigation with a message', async ({
  context,
  page: dau,
}) => {
  await coViTri(context, SEATTLE);
  await quaChao(dau);
  await danDuongDen(dau, `${DICH.viDo}, ${DICH.kinhDo}`, 'Đích');
  // The reload must not come before the destination is on disk, or there would be nothing to
  // restore.
  await expect.poll(() => settingsFile(dau)).toContain('"dichDen"');

  await dau.reload();
  await expect(laBan(dau).getByTestId('den-diem')).toHaveText('Đến Đích');
  await gietTrang(dau);
  // A new page in the same context finds the storage the killed one left, with the welcome already
  // passed.
  const page = await context.newPage();
  await moApp(page);
  await expect(laBan(page).getByTestId('den-diem')).toHaveText('Đến Đích');
  await expect(laBan(page).getByTestId('vach-dich-den')).toBeVisible();

  await page.getByTestId('tab/diem').click();
  await page.getByTestId('hang-diem').click();
  await page.getByTestId('xoa-diem').click();
  await page.getByTestId('tab/la-ban').click();
  await expect(
    page.getByRole('status').getByText('Điểm đến đã bị xóa nên đã dừng dẫn đường.'),
  ).toBeVisible();
  await expect(laBan(page).getByTestId('bang-dan-duong')).toHaveCount(0);
  await expect(laBan(page).getByTestId('vach-dich-den')).toHaveCount(0);
  await expect.poll(() => settingsFile(page)).not.toContain('dichDen');
});

test('undoing the deletion of the destination brings the navigation back', async ({
  context,
  page,
}) => {
  await coViTri(context, SEATTLE);
  await quaChao(page);
  await danDuongDen(page, `${DICH.viDo}, ${DICH.kinhDo}`, 'Đích');
  // The tab is still on the waypoint's page navigation started from.
  await page.getByTestId('tab/diem').click();
  await page.getByTestId('xoa-diem').click();
  // The compass, shown again, ends the navigation to the deleted waypoint.
  await page.getByTestId('tab/la-ban').click();
  await expect(laBan(page).getByTestId('bang-dan-duong')).toHaveCount(0);
  // The navigation must have ended on screen and in the settings file before the undo, so that its
  // return is a real restoration and not a leftover.
  await expect.poll(() => settingsFile(page)).not.toContain('dichDen');
  await page.getByTestId('tab/diem').click();
  await page.getByTestId('hoan-tac').click();
  await expect(page.getByTestId('hang-diem')).toHaveCount(1);
  await page.getByTestId('tab/la-ban').click();
  await expect(laBan(page).getByTestId('den-diem')).toHaveText('Đến Đích');
  await expect(laBan(page).getByTestId('vach-dich-den')).toBeVisible();
  await expect.poll(() => settingsFile(page)).toContain('"dichDen"');
});

test('navigating keeps the screen on while the compass is shown and the page visible', async ({
  context,
  page,
}) => {
  await giaWakeLock(page, 'cap');
  await coViTri(context, SEATTLE);
  await quaChao(page);
  // The compass is already shown here: without a destination it holds no lock, so the one held
  // next comes from navigating.
  expect(await demWakeLock(page)).toMatchObject({ dangGiu: 0 });
  await danDuongDen(page, `${DICH.viDo}, ${DICH.kinhDo}`, 'Đích');
  await expect.poll(() => demWakeLock(page)).toMatchObject({ dangGiu: 1 });

  // Hidden, the browser lets go; shown again, it is asked for again.
  await datHienThi(page, false);
  await expect.poll(() => demWakeLock(page)).toMatchObject({ dangGiu: 0 });
  await datHienThi(page, true);
  await expect.poll(() => demWakeLock(page)).toMatchObject({ dangGiu: 1 });

  await laBan(page).getByTestId('dung-dan-duong').click();
  await expect.poll(() => demWakeLock(page)).toMatchObject({ dangGiu: 0 });
});
