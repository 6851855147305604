/*
 * Checks the settings screen: language and theme apply at once across the tabs, reach the saved
 * settings, and return after a reload. It also covers the licence page inside the settings tab,
 * the theme colour offered to the browser's own bars, and a save that fails for lack of space.
 * Saving runs in the background, so tests that expect a choice to survive poll settingsFile before
 * they reload. Colours are read in two ways: nenApp takes the computed page background, mauThanh
 * the active theme-color tag.
 */
import { quaChao, settingsFile } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

/** The page background of the whole app. */
const nenApp = (page: import('@playwright/test').Page) =>
  page.locator('.lb-chu-de').evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Computed styles come back as rgb() whatever the stylesheet says: this is #F8FAFC, and TOI below
 * is #0B1220 (0B = 11, 12 = 18, 20 = 32).
 */
const SANG = 'rgb(248, 250, 252)';
const TOI = 'rgb(11, 18, 32)';

test('language and theme change every screen at once and survive a reload', async ({ page }) => {
  await quaChao(page);
  await page.getByTestId('tab/cai-dat').click();
  await expect(page.getByRole('heading', { name: 'Cài đặt', level: 1 })).toBeVisible();
  // Relies on Playwright's default light colour scheme, as nothing has been chosen yet.
  expect(await nenApp(page)).toBe(SANG);

  await page.getByTestId('ngon-ngu-en').check();
  await page.getByTestId('che-do-toi').check();
  // At once, on this screen and the bar: no restart, no confirmation.
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expect(page.getByText('Restart the app to apply.')).toHaveCount(0);
  // nenApp reads the colour once, without retrying, so the new background has to be in place by
  // now.
  expect(await nenApp(page)).toBe(TOI);
  for (const ten of ['Language', 'Appearance', 'Open-source licenses', 'Version 0.1.0-beta.2+2']) {
    await expect(page.getByText(ten, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('tab/la-ban')).toHaveText('Compass');

  // Run before and after the reload, so both states meet the same checks. It leaves the compass
  // showing, which is why the settings tab is opened again afterwards.
  const kiemTraMoiTab = async () => {
    await page.getByTestId('tab/ban-do').click();
    await expect(page.getByText('The offline map will appear here.')).toBeVisible();
    await page.getByTestId('tab/diem').click();
    await expect(page.getByRole('heading', { name: 'No waypoints yet' })).toBeVisible();
    await page.getByTestId('tab/la-ban').click();
    await expect(page.getByRole('img', { name: /^Heading \d+ degrees, / })).toBeVisible();
    await expect(page.getByTestId('man-hinh-la-ban').getByText('Magnetic north')).toBeVisible();
    expect(await nenApp(page)).toBe(TOI);
  };
  await kiemTraMoiTab();

  // The save is asynchronous: a reload before it lands would lose it.
  await expect.poll(() => settingsFile(page)).toContain('"cheDo":"toi"');
  await page.reload();
  await kiemTraMoiTab();
  await page.getByTestId('tab/cai-dat').click();
  await expect(page.getByTestId('ngon-ngu-en')).toBeChecked();
  await expect(page.getByTestId('che-do-toi')).toBeChecked();

  // Back to following the system: light here.
  await page.getByTestId('che-do-heThong').check();
  // The dark choice must be dropped, not just unticked: the background returns to the system's
  // light one.
  expect(await nenApp(page)).toBe(SANG);
});

test('the licence page opens inside the settings tab and goes back to it', async ({ page }) => {
  await quaChao(page);
  await page.getByTestId('tab/cai-dat').click();
  await page.getByRole('button', { name: 'Giấy phép mã nguồn mở' }).click();
  await expect(page.getByRole('heading', { name: 'Giấy phép', level: 1 })).toBeVisible();
  await expect(page.locator('main:visible').getByText('Tavelo', { exact: true })).toBeVisible();
  // The font's licence and the bundled packages' licences, each package once.
  await expect(page.locator('summary', { hasText: 'Be Vietnam Pro' })).toBeVisible();
  // The font's package is the font: its licence is listed once, under the font's name.
  await expect(page.locator('summary', { hasText: /be.vietnam.pro/i })).toHaveCount(1);
  // The digit straight after the name is the start of the version, so "react" matches but
  // "react-dom" does not.
  await expect(page.locator('summary', { hasText: /^react\d/ })).toBeVisible();
  await page.locator('summary', { hasText: 'Be Vietnam Pro' }).click();
  // The phrase can occur more than once in the licence texts, and Playwright refuses a locator
  // with several matches; first() settles on one.
  await expect(page.getByText(/SIL OPEN FONT LICENSE/i).first()).toBeVisible();
  // The bar stays, and a tab keeps its page: the compass and back again.
  await page.getByTestId('tab/la-ban').click();
  await page.getByTestId('tab/cai-dat').click();
  await expect(page.getByRole('heading', { name: 'Giấy phép', level: 1 })).toBeVisible();
  // The page's own button must lead to the settings list, even after the detour through the
  // compass.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('heading', { name: 'Cài đặt', level: 1 })).toBeVisible();
});

/** The colour the browser gives its bars: the first "theme-color" whose media matches. */
const mauThanh = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const cacThe = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    // A tag without a media attribute matches whatever the system says, so if it stands first it
    // wins over the light and dark ones after it.
    return cacThe.find((the) => !the.media || matchMedia(the.media).matches)?.content;
  });

// The chosen theme is the opposite of the system's in both rows, so a bar that merely followed the
// system would show the wrong colour. The luu value is the one expected in the settings file.
for (const { heThong, chon, luu, mong } of [
  { heThong: 'light', chon: 'che-do-toi', luu: 'toi', mong: '#0B1220' },
  { heThong: 'dark', chon: 'che-do-sang', luu: 'sang', mong: '#F8FAFC' },
] as const) {
  test(`the browser's bars follow the theme chosen over a ${heThong} system`, async ({ page }) => {
    // Set before the app opens, so that its first start already sees this system theme.
    await page.emulateMedia({ colorScheme: heThong });
    await quaChao(page);
    // The colour expected while no theme is chosen, at the start and again at the end. For the
    // light row the bars go #F8FAFC, #0B1220, #F8FAFC.
    const theoHeThong = heThong === 'light' ? '#F8FAFC' : '#0B1220';
    expect(await mauThanh(page)).toBe(theoHeThong);
    await page.getByTestId('tab/cai-dat').click();
    await page.getByTestId(chon).check();
    await expect.poll(() => mauThanh(page)).toBe(mong);
    // Kept at the next start, once the asynchronous save has landed.
    await expect.poll(() => settingsFile(page)).toContain(`"cheDo":"${luu}"`);
    await page.reload();
    await expect(page.getByTestId(chon)).toBeChecked();
    // Read once, without polling: after a reload the bars must already have the chosen colour when
    // the settings show.
    expect(await mauThanh(page)).toBe(mong);
    await page.getByTestId('che-do-heThong').check();
    await expect.poll(() => mauThanh(page)).toBe(theoHeThong);
  });
}

test('a change that cannot be saved holds for this run, and the user is told once', async ({
  page,
  context,
}) => {
  await quaChao(page);
  await page.getByTestId('tab/cai-dat').click();
  // No room at all: the settings file cannot be replaced.
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  // A quota equal to what is already used leaves no byte free, so the next write that needs space
  // fails.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  await page.getByTestId('ngon-ngu-en').check();
  // The language still changes on screen: a failed save does not undo the choice for this run.
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  const thongBao = page.getByRole('status').getByText('The change could not be saved.');
  // Exactly one message may show, and it must go away by itself within the eight seconds allowed
  // below.
  await expect(thongBao).toHaveCount(1);
  await expect(thongBao).toHaveCount(0, { timeout: 8000 });

  // Leaving out quotaSize lifts the override and restores the normal quota before the reload.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.reload();
  // Vietnamese again: the English choice lived in the closed run alone, and the earlier settings
  // were still readable.
  await expect(page.getByRole('heading', { name: 'Cài đặt', level: 1 })).toBeVisible();
});
