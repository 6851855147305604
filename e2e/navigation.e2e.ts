import type { Page } from '@playwright/test';
import { APP, quaChao, settingsFile } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

/** A page of the same site outside the app, to see the back button leave the app. */
const NGOAI_APP = './manifest.webmanifest';

const tieuDe = (page: Page, ten: string) => page.getByRole('heading', { name: ten, level: 1 });

/** Which tab the bar marks, and which page title shows. */
async function dangO(page: Page, tab: string, tieuDeTrang: string): Promise<void> {
  await expect(page.getByTestId(`tab${tab}`)).toHaveAttribute('aria-current', 'page');
  await expect(tieuDe(page, tieuDeTrang)).toBeVisible();
}

const moGiayPhep = (page: Page) =>
  page.getByRole('button', { name: 'Giấy phép mã nguồn mở' }).click();

test('back returns from the licence page to settings, from a tab to the compass, then leaves', async ({
  page,
}) => {
  await page.goto(NGOAI_APP);
  await quaChao(page);
  await page.getByTestId('tab/cai-dat').click();
  await moGiayPhep(page);
  await dangO(page, '/cai-dat', 'Giấy phép');

  await page.goBack();
  await dangO(page, '/cai-dat', 'Cài đặt');
  await page.goBack();
  await dangO(page, '/la-ban', 'Tavelo');
  // The welcome screen, passed, is not a step back.
  await page.goBack();
  await expect(page).toHaveURL(/manifest\.webmanifest$/);

  // Forward retraces the same steps.
  await page.goForward();
  await dangO(page, '/la-ban', 'Tavelo');
  await page.goForward();
  await dangO(page, '/cai-dat', 'Cài đặt');
  await page.goForward();
  await dangO(page, '/cai-dat', 'Giấy phép');
});

test('however many tabs were visited, one back returns to the compass', async ({ page }) => {
  await quaChao(page);
  for (const [tab, ten] of [
    ['/ban-do', 'Bản đồ'],
    ['/diem', 'Điểm'],
    ['/cai-dat', 'Cài đặt'],
  ] as const) {
    await page.getByTestId(`tab${tab}`).click();
    await dangO(page, tab, ten);
  }
  await moGiayPhep(page);
  await page.getByTestId('tab/diem').click();
  await dangO(page, '/diem', 'Điểm');
  await page.goBack();
  await dangO(page, '/la-ban', 'Tavelo');

  // The settings tab kept its licence page, and back still walks through it.
  await page.getByTestId('tab/cai-dat').click();
  await dangO(page, '/cai-dat', 'Giấy phép');
  await page.goBack();
  await dangO(page, '/cai-dat', 'Cài đặt');
  // The bar's compass tab goes back too, rather than stacking another entry.
  await page.getByTestId('tab/la-ban').click();
  await dangO(page, '/la-ban', 'Tavelo');
  await page.goForward();
  await dangO(page, '/cai-dat', 'Cài đặt');
});

test('a reload stays on the page it showed, with the same way back', async ({ page }) => {
  await quaChao(page);
  await page.getByTestId('tab/cai-dat').click();
  await moGiayPhep(page);
  await page.reload();
  await dangO(page, '/cai-dat', 'Giấy phép');
  await page.goBack();
  await dangO(page, '/cai-dat', 'Cài đặt');
  await page.goBack();
  await dangO(page, '/la-ban', 'Tavelo');
});

test('the build runs under any path of its host', async ({ page, baseURL }) => {
  // The same files, served one folder down.
  const thuMuc = '/mot/thu-muc/';
  await page.route(`**${thuMuc}**`, async (route) => {
    const url = new URL(route.request().url());
    url.pathname = url.pathname.replace(thuMuc, '/');
    try {
      await route.fulfill({ response: await route.fetch({ url: url.href }) });
    } catch {
      // A request the reload cut short: the page that asked for it is gone.
    }
  });
  await page.goto(new URL(`${thuMuc}${APP.slice(2)}`, baseURL).href);
  await page.locator('#bat-dau').click();
  await dangO(page, '/la-ban', 'Tavelo');
  await expect(page.getByRole('img', { name: /^Hướng \d+ độ, / })).toBeVisible();
  await page.getByTestId('tab/cai-dat').click();
  // The welcome is passed for good once its asynchronous save has landed.
  await expect.poll(() => settingsFile(page)).toContain('"daXemGioiThieu":true');
  await page.reload();
  await dangO(page, '/cai-dat', 'Cài đặt');
  await page.goBack();
  await dangO(page, '/la-ban', 'Tavelo');
  expect(new URL(page.url()).pathname).toBe(thuMuc);
});
