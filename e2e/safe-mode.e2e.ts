/*
 * Checks when the app starts in safe mode and what the user then sees. Starts are played out one
 * after another in a single browser context, whose pages share storage, so what one start leaves
 * behind decides how the next one begins. Killed starts and a newer database lead to safe mode;
 * quick closes and reloads do not. The two safe cases share one check of the notice across the
 * tabs.
 */
import type { Page } from '@playwright/test';
import { phienBanLuocDo } from '../src/storage/database/phien-ban-luoc-do.ts';
import { APP, gietTrang, moApp, quaChao } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

const TAB = ['tab/la-ban', 'tab/ban-do', 'tab/diem', 'tab/cai-dat'] as const;

/** The notice stands above the content of every tab; the map tab shows the paused screen. */
async function kiemTraAnToan(page: Page, lyDo: string) {
  const bang = page.getByTestId('bang-an-toan');
  for (const tab of TAB) {
    await page.getByTestId(tab).click();
    await expect(bang).toBeVisible();
    await expect(bang).toContainText('Chế độ an toàn');
    await expect(bang).toContainText(lyDo);
    // If the notice has no box, NaN makes the comparison below fail instead of letting it pass
    // against a default of 0.
    const trenBang = (await bang.boundingBox())?.y ?? Number.NaN;
    const tieuDe = page.locator('main:visible').first();
    expect((await tieuDe.boundingBox())?.y).toBeGreaterThan(trenBang);
  }
  await page.getByTestId('tab/ban-do').click();
  await expect(page.getByText('Tính năng này đang tạm tắt.')).toBeVisible();
  // The paused text must replace the map tab's usual text, which the first test expects back after
  // a normal start.
  await expect(page.getByText('Bản đồ ngoại tuyến sẽ hiện ở đây.')).toHaveCount(0);
}

test('three starts killed before they became stable: the fourth is in safe mode', async ({
  context,
}) => {
  // Each round opens a new page and kills it with gietTrang; the test after this one differs only
  // in ending with an ordinary close.
  for (let lan = 0; lan < 3; lan++) {
    const page = await context.newPage();
    await moApp(page);
    await gietTrang(page);
  }
  const page = await context.newPage();
  await quaChao(page);
  await kiemTraAnToan(
    page,
    'Ứng dụng gặp lỗi nhiều lần nên đã tạm tắt các tính năng mới. Tavelo vẫn hoạt động bình thường.',
  );
  // The compass works as always.
  await page.getByTestId('tab/la-ban').click();
  await expect(page.getByRole('img', { name: /^Hướng \d+ độ, / })).toBeVisible();

  await page.getByTestId('thu-che-do-thuong').click();
  await expect(page.getByRole('status').getByText('Mở lại ứng dụng để áp dụng.')).toBeVisible();
  // Nothing else changes in this run.
  await expect(page.getByTestId('bang-an-toan')).toBeVisible();
  await expect(page.getByTestId('thu-che-do-thuong')).toBeVisible();

  // The reload is the next start, where the choice made by the button takes effect.
  await page.reload();
  // Wait for the tab bar first: a count of zero would also pass on a page that has not rendered
  // yet.
  await page.getByTestId('tab/la-ban').waitFor();
  await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);
  await page.getByTestId('tab/ban-do').click();
  await expect(page.getByText('Bản đồ ngoại tuyến sẽ hiện ở đây.')).toBeVisible();
});

test('three starts the user closed within seconds: the fourth is normal', async ({ context }) => {
  for (let lan = 0; lan < 3; lan++) {
    const page = await context.newPage();
    await moApp(page);
    await page.close();
  }
  const page = await context.newPage();
  await quaChao(page);
  await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);
});

// The opening start and the first two reloads are the three short ones; the last reload is the
// fourth start.
test('three reloads a second apart: the fourth start is normal', async ({ page }) => {
  await quaChao(page);
  for (let lan = 0; lan < 3; lan++) {
    await page.waitForTimeout(1000);
    await page.reload();
  }
  await page.getByTestId('tab/la-ban').waitFor();
  await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);
});

test('a database from a newer version: its notice, without a button', async ({ page }) => {
  await quaChao(page);
  await expect(page.getByTestId('bang-an-toan')).toHaveCount(0);
  // With the app closed, a later version's schema is left in its database.
  await page.goto('./e2e/fixtures/csdl-moi-hon.html');
  // One above the app's own schema version is the smallest that counts as newer. Were the helper
  // absent, the optional call would do nothing and the safe mode check below would fail.
  await page.evaluate((v) => window.__lamCsdlMoiHon?.(v), phienBanLuocDo + 1);

  await page.goto(APP);
  await page.getByTestId('tab/la-ban').waitFor();
  await kiemTraAnToan(
    page,
    'Dữ liệu được tạo bởi phiên bản mới hơn. Hãy cập nhật ứng dụng để dùng lại.',
  );
  // Unlike after killed starts, there is no button here to try the normal mode.
  await expect(page.getByTestId('thu-che-do-thuong')).toHaveCount(0);
});
