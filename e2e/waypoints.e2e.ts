import type { BrowserContext, Page } from '@playwright/test';
import { quaChao } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

const HO_GUOM = { latitude: 21.0285, longitude: 105.8522 };

async function coViTri(context: BrowserContext, noi: { latitude: number; longitude: number; accuracy?: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(noi);
}

async function moDiem(page: Page) {
  await page.getByTestId('tab/diem').click();
  await expect(page.getByRole('heading', { name: 'Điểm', level: 1 })).toBeVisible();
}

test('save with averaging shows the accuracy live and keeps the average', async ({ context, page }) => {
  await quaChao(page);
  await moDiem(page);
  await expect(page.getByText('Chưa có điểm nào')).toBeVisible();
  await coViTri(context, { ...HO_GUOM, accuracy: 20 });
  await page.getByTestId('luu-vi-tri-nay').click();
  const bang = page.getByTestId('bang-luu-vi-tri');
  await expect(bang.getByTestId('do-chinh-xac')).toHaveText('±20 m');
  await context.setGeolocation({ latitude: 21.0286, longitude: 105.8523, accuracy: 5 });
  await expect(bang.getByTestId('do-chinh-xac')).toHaveText('±5 m');
  await expect(bang.getByTestId('so-lan-do')).toHaveText('Số lần đo: 2');
  await page.screenshot({ path: 'out/wp-save.png' });
  await bang.getByTestId('luu-diem').click();
  await expect(bang).toBeHidden();
  await expect(page.getByTestId('hang-diem')).toHaveCount(1);
  await page.screenshot({ path: 'out/wp-list.png' });
  await page.getByTestId('hang-diem').click();
  await expect(page.getByTestId('do-chinh-xac-khi-luu')).toContainText('±5 m');
  await page.screenshot({ path: 'out/wp-page.png' });
});
