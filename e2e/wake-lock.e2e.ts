/*
 * Checks when the app asks for a screen wake lock and when it lets go, by reading counters from a
 * fake wake lock rather than the screen itself. Each test puts the fake in before the app opens,
 * brings up the compass with a live heading, then changes the lock, the setting, the tab or the
 * page's visibility and compares the counters. Most reads are polled, because asking and releasing
 * are asynchronous.
 */
import type { Page } from '@playwright/test';
import { datHienThi, NOI_DUNG_LA_BAN, quaChao, xoayDen } from '../tools/app-driver/tavelo.ts';
import { demWakeLock as dem, giaWakeLock } from '../tools/app-driver/wake-lock.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

/**
 * Waits for the 90° reading, so that a later press on the lock button has a heading to lock.
 */
async function moLaBan(page: Page): Promise<void> {
  await quaChao(page);
  await xoayDen(page, 90);
  await expect(page.locator(`${NOI_DUNG_LA_BAN} .noi-dung-la-ban__dong`)).toHaveText(
    /^90° ±\d+° {2}Đ$/,
  );
}

test('keeps the screen on while a bearing is locked and the compass is shown, again after the page hides', async ({
  page,
}) => {
  await giaWakeLock(page, 'cap');
  await moLaBan(page);
  // By default the compass alone does not keep the screen on.
  expect(await dem(page)).toEqual({ hoi: 0, dangGiu: 0, tha: 0 });

  await page.getByTestId('khoa-huong').click();
  // One request made, one lock held, none released. Hiding the page moves this to 1, 0, 1 and
  // showing it to 2, 1, 1: a released lock is not reused, a new one is requested.
  await expect.poll(() => dem(page)).toEqual({ hoi: 1, dangGiu: 1, tha: 0 });

  // The browser lets go when the page hides; shown again, it is asked for again.
  await datHienThi(page, false);
  await expect.poll(() => dem(page)).toEqual({ hoi: 1, dangGiu: 0, tha: 1 });
  await datHienThi(page, true);
  await expect.poll(() => dem(page)).toEqual({ hoi: 2, dangGiu: 1, tha: 1 });

  // Another tab: let go; back: asked for again.
  await page.getByTestId('tab/diem').click();
  await expect.poll(() => dem(page)).toMatchObject({ dangGiu: 0 });
  await page.getByTestId('tab/la-ban').click();
  await expect.poll(() => dem(page)).toMatchObject({ hoi: 3, dangGiu: 1 });

  await page.getByTestId('khoa-huong').click();
  await expect.poll(() => dem(page)).toMatchObject({ hoi: 3, dangGiu: 0 });
});

test('the setting keeps the screen on whenever the compass is shown, or never', async ({
  page,
}) => {
  await giaWakeLock(page, 'cap');
  await moLaBan(page);
  await page.getByTestId('tab/cai-dat').click();
  await page.getByTestId('giu-man-hinh-luon').check();
  // The settings screen asks for nothing.
  expect(await dem(page)).toMatchObject({ dangGiu: 0 });
  await page.getByTestId('tab/la-ban').click();
  // No bearing is locked here, so this first request comes from the setting alone.
  await expect.poll(() => dem(page)).toMatchObject({ hoi: 1, dangGiu: 1 });

  await page.getByTestId('tab/cai-dat').click();
  await page.getByTestId('giu-man-hinh-khong').check();
  await page.getByTestId('tab/la-ban').click();
  await page.getByTestId('khoa-huong').click();
  await expect(page.getByTestId('re-huong')).toBeVisible();
  // Locked, yet never kept on.
  await page.waitForTimeout(300);
  // A poll would pass at once, as nothing is held yet; the fixed pause gives an unwanted request
  // time to appear. The count stays at the 1 from before.
  expect(await dem(page)).toMatchObject({ hoi: 1, dangGiu: 0 });
});

for (const cach of ['tuChoi', 'khongCo'] as const) {
  test(`locks and unlocks with no error where the wake lock is ${cach === 'tuChoi' ? 'refused' : 'missing'}`, async ({
    page,
  }) => {
    const loi: string[] = [];
    // Both listeners are in place before the app opens, so errors during its start are collected
    // too.
    page.on('pageerror', (e) => loi.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') loi.push(m.text());
    });
    await giaWakeLock(page, cach);
    await moLaBan(page);
    await page.getByTestId('khoa-huong').click();
    await expect(page.getByTestId('re-huong')).toBeVisible();
    // A refused request still counts as asked, so the count goes from 1 to 2 once the page is
    // shown again; with no wake lock to call, it stays 0.
    await expect.poll(async () => (await dem(page)).hoi).toBe(cach === 'tuChoi' ? 1 : 0);
    await datHienThi(page, false);
    await datHienThi(page, true);
    await expect(page.getByTestId('re-huong')).toBeVisible();
    await expect.poll(async () => (await dem(page)).hoi).toBe(cach === 'tuChoi' ? 2 : 0);
    await page.getByTestId('khoa-huong').click();
    await expect(page.getByTestId('re-huong')).toHaveCount(0);
    // Refused, it is asked for again each time the compass is shown: never an error.
    await expect.poll(async () => (await dem(page)).hoi).toBe(cach === 'tuChoi' ? 2 : 0);
    expect(loi).toEqual([]);
  });
}
