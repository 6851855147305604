/*
 * Opens several pages of one browser context and checks which of them runs the app and how it
 * passes to another: when asked through the dung-o-day button, when the running window closes, and
 * when that window is too busy to answer. The pages share the context's storage, so they compete
 * for the same data, and the order of opening decides which one runs and which one waits. The
 * compass image marks the running window, the cua-so-khac notice the other.
 */
import type { Page } from '@playwright/test';
import { APP, quaChao, simulatedFile } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

const HUONG = /^Hướng \d+ độ, /;

/** The startup record of the simulated phone's data directory, as it is on disk. */
const banGhiKhoiDong = (page: Page) => simulatedFile(page, 'trang_thai.json');

test('a second window says the app is open elsewhere and takes it over when asked, and back', async ({
  context,
}) => {
  const first = await context.newPage();
  await quaChao(first);
  const second = await context.newPage();
  await second.goto(APP);
  await expect(second.getByTestId('cua-so-khac')).toContainText('Tavelo đang mở ở cửa sổ khác');
  // The first window runs on meanwhile.
  await expect(first.getByRole('img', { name: HUONG })).toBeVisible();

  await second.getByTestId('dung-o-day').click();
  await expect(first.getByTestId('cua-so-khac')).toContainText('Tavelo đã chuyển sang cửa sổ khác');
  await expect(first.getByRole('img', { name: HUONG })).toHaveCount(0);
  await expect(second.getByRole('img', { name: HUONG })).toBeVisible();
  await expect(second.getByTestId('bang-an-toan')).toHaveCount(0);

  // The window that gave the app up can ask for it back with the same button, without a reload.
  await first.getByTestId('dung-o-day').click();
  await expect(second.getByTestId('cua-so-khac')).toContainText(
    'Tavelo đã chuyển sang cửa sổ khác',
  );
  await expect(first.getByRole('img', { name: HUONG })).toBeVisible();
  await expect(first.getByTestId('bang-an-toan')).toHaveCount(0);
});

test('a window that waits is no start, speaks the chosen language, and starts once the other closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await quaChao(first);
  await first.getByTestId('tab/cai-dat').click();
  await first.getByTestId('ngon-ngu-en').check();
  // Once the first start is stable, any start counted after it would show in the record.
  await expect.poll(() => banGhiKhoiDong(first), { timeout: 15_000 }).toBe('{"soLanChuaOnDinh":0}');

  // Three waiting windows, because three unsettled starts are what brings safe mode in the
  // waypoints tests; a wait counted as a start would show in the record.
  for (let lan = 0; lan < 3; lan++) {
    const waiting = await context.newPage();
    await waiting.goto(APP);
    await expect(waiting.getByTestId('cua-so-khac')).toContainText(
      'Tavelo is open in another window',
    );
    await waiting.close();
  }
  expect(await banGhiKhoiDong(first)).toBe('{"soLanChuaOnDinh":0}');

  const waiting = await context.newPage();
  await waiting.goto(APP);
  await expect(waiting.getByTestId('dung-o-day')).toHaveText('Use it here');
  // The button is not pressed here: closing the running window must be enough for the waiting one
  // to start.
  await first.close();
  await expect(waiting.getByRole('img', { name: /^Heading \d+ degrees, / })).toBeVisible();
  await expect(waiting.getByTestId('bang-an-toan')).toHaveCount(0);
});

test('a window too busy to let go: the other says it is not answering, and gets the app once it answers', async ({
  context,
}) => {
  const first = await context.newPage();
  await quaChao(first);
  const second = await context.newPage();
  await second.goto(APP);
  await expect(second.getByTestId('cua-so-khac')).toContainText('Tavelo đang mở ở cửa sổ khác');

  // The first window's main thread is held for longer than the second waits.
  const ban = first.evaluate(() => {
    // A busy loop, since a timer would leave the main thread free to answer. The evaluate is
    // awaited further down, so the steps in between run while the loop holds the page.
    const het = Date.now() + 9000;
    while (Date.now() < het) {}
  });
  await second.getByTestId('dung-o-day').click();
  await expect(second.getByTestId('dung-o-day')).toHaveText('Đang chuyển về cửa sổ này...');
  await expect(second.getByTestId('cua-so-khac')).toContainText(
    'Cửa sổ kia không trả lời. Hãy thử lại, hoặc đóng cửa sổ đó.',
  );
  await expect(second.getByTestId('dung-o-day')).toBeEnabled();
  // Resolves when the 9 seconds are over. The button is not pressed again, so the change that
  // follows comes from the first ask.
  await ban;

  // The ask waited for the busy window, which lets go as soon as it is free.
  await expect(second.getByRole('img', { name: HUONG })).toBeVisible();
  await expect(first.getByTestId('cua-so-khac')).toContainText('Tavelo đã chuyển sang cửa sổ khác');
});
