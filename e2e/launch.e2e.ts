import type { Page } from '@playwright/test';
import { APP } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

// A service worker could answer requests itself, out of reach of the route that holds the scripts
// back and of the download counts below.
test.use({ serviceWorkers: 'block' });

/** The page's own launch screen, in the app root until the app's first frame. */
const LAUNCH_SCREEN = '#goc > .man-hinh-khoi-dong';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the launch screen shows the logo on the page background until the app replaces it', async ({
      page,
    }) => {
      // The scripts are held back, so the page stays at its launch screen.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/assets/*.js', async (route) => {
        await held;
        await route.continue();
      });
      // The module scripts hold back DOMContentLoaded too.
      await page.goto('./', { waitUntil: 'commit' });

      const screen = page.locator(LAUNCH_SCREEN);
      await expect(screen).toBeVisible();
      const logo = screen.getByRole('img', { name: 'Tavelo' });
      await expect(logo).toHaveJSProperty('complete', true);
      expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
        0,
      );
      const themeColour = await page
        .locator(`meta[name="theme-color"][media="(prefers-color-scheme: ${colorScheme})"]`)
        .getAttribute('content');
      const [r, g, b] = [1, 3, 5].map((i) =>
        Number.parseInt(themeColour?.slice(i, i + 2) ?? '', 16),
      );
      await expect(screen).toHaveCSS('background-color', `rgb(${r}, ${g}, ${b})`);
      // The page itself too, so nothing light shows at night before the first frame.
      await expect(page.locator('html')).toHaveCSS('background-color', `rgb(${r}, ${g}, ${b})`);

      release();
      await expect(page.locator('#bat-dau')).toBeVisible();
      await expect(screen).toHaveCount(0);
      // The app marks the moment its render took the launch screen's place, once.
      const marks = await page.evaluate(
        () => performance.getEntriesByName('tavelo.thayManHinhKhoiDong', 'mark').length,
      );
      expect(marks).toBe(1);
    });
  });
}

test('the lazy chunks the first frame waits for come with the page, each fetched once', async ({
  page,
}) => {
  // The browser's own host: the build's default.
  await page.goto('./');
  await expect(page.locator('#bat-dau')).toBeVisible();

  const preloads = await linkHrefs(page, 'link[rel="modulepreload"]');
  const entry = await page
    .locator('script[type="module"]')
    .evaluateAll((scripts) => scripts.map((script) => (script as HTMLScriptElement).src));
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
      .map((e) => e.name),
  );
  expect(preloads.length).toBeGreaterThan(0);
  const withPage = new Set([...entry, ...preloads]);
  expect(fetched.filter((url) => withPage.has(url)).sort()).toEqual([...withPage].sort());
  // A first start also creates the database, whose schema work is a chunk of its own.
  const chunk = (url: string) => url.replace(/^.*\/assets\//, '').replace(/-[\w-]{8}\.js$/, '');
  expect(fetched.filter((url) => !withPage.has(url)).map(chunk)).toEqual(['ket-noi-kysely']);
  expect(new Set(fetched).size).toBe(fetched.length);
});

test('a start over an existing database loads no script beyond those the page fetches itself', async ({
  page,
}) => {
  // The first start makes the database; the second opens it, as every later start does.
  await page.goto('./');
  await expect(page.locator('#bat-dau')).toBeVisible();
  // The reload starts a new resource timeline, so the entries read below belong to the second
  // start alone.
  await page.reload();
  await expect(page.locator('#bat-dau')).toBeVisible();

  const preloads = await linkHrefs(page, 'link[rel="modulepreload"]');
  const entry = await page
    .locator('script[type="module"]')
    .evaluateAll((scripts) => scripts.map((script) => (script as HTMLScriptElement).src));
  // The page's module graph, workers' own scripts apart (they are fetched by the worker).
  const scripts = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.js') && e.initiatorType !== 'other')
      .map((e) => e.name),
  );
  expect(scripts.sort()).toEqual([...entry, ...preloads].sort());
});

test("SQLite's WebAssembly comes with the page and is downloaded once", async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('#bat-dau')).toBeVisible();

  const preloads = await linkHrefs(page, 'link[rel="preload"][as="fetch"]');
  // A fetch that does not match the preload (mode, credentials) would download it again.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.endsWith('.wasm')),
  );
  // One preload and an equal list of fetches mean one download: a second one would add an entry
  // with the same address.
  expect(preloads).toHaveLength(1);
  expect(fetched).toEqual(preloads);
});

/** The URLs of the page's links that `selector` picks. */
function linkHrefs(page: Page, selector: string): Promise<string[]> {
  // The href property gives the absolute address, the form that resource entries use; the
  // attribute could be relative and would not compare equal.
  return page
    .locator(selector)
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
}

test('the page and its scripts come with the security headers a host should send', async ({
  page,
}) => {
  const scripts: Promise<Record<string, string>>[] = [];
  // Registered before the page is opened so that the first scripts are caught. The handler stores
  // the promises of their headers, and the loop below awaits them together.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.allHeaders());
  });
  const document = await page.goto('./');
  await expect(page.locator('#bat-dau')).toBeVisible();
  // The document is checked along with the scripts; if there were no response for it, the
  // undefined entry would fail the match.
  for (const headers of [await document?.allHeaders(), ...(await Promise.all(scripts))]) {
    expect(headers).toMatchObject({
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  }
  // With no script collected, the loop would have checked the document alone and still passed.
  expect(scripts.length).toBeGreaterThan(0);
});

test('every file comes with the permissions the app uses and the caching a host should send', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/Permissions-Policy/i.test(message.text())) warnings.push(message.text());
  });
  const assets: Promise<Record<string, string>>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.includes('/assets/')) assets.push(response.allHeaders());
  });
  const document = await page.goto('./');
  await expect(page.locator('#bat-dau')).toBeVisible();
  const trang = await document?.allHeaders();
  expect(trang?.['permissions-policy']).toContain('geolocation=(self)');
  expect(trang?.['permissions-policy']).toContain('screen-wake-lock=(self)');
  expect(trang?.['cache-control']).toBe('no-cache');
  const tep = await Promise.all(assets);
  expect(tep.length).toBeGreaterThan(0);
  for (const headers of tep) {
    expect(headers).toMatchObject({
      'cache-control': 'public, max-age=31536000, immutable',
      'permissions-policy': trang?.['permissions-policy'],
    });
  }
  // Chromium knows every feature the policy names.
  expect(warnings).toEqual([]);
});

test('a run on the simulated phone says so above every screen; one on the browser does not', async ({
  page,
}) => {
  await page.goto(APP);
  const nhan = page.getByTestId('nhan-thiet-bi-mo-phong');
  await expect(nhan).toHaveText('Thiết bị mô phỏng: số đo không có thật');
  await page.locator('#bat-dau').click();
  for (const tab of ['tab/la-ban', 'tab/ban-do', 'tab/diem', 'tab/cai-dat']) {
    await page.getByTestId(tab).click();
    await expect(nhan).toBeVisible();
    // Above the screen, covering none of it.
    const day = (await nhan.boundingBox())?.y ?? 0;
    const cao = (await nhan.boundingBox())?.height ?? 0;
    // The top of the screen must not be above the label's lower edge: a label at 0 that is 24 px
    // high needs a screen starting at 24 or below.
    expect((await page.locator('main:visible').first().boundingBox())?.y).toBeGreaterThanOrEqual(
      day + cao,
    );
  }
  await page.goto('./?thiet-bi=trinh-duyet');
  // Either the welcome or the tabs will do, as this start may or may not show the welcome. The
  // wait is needed because the label is also absent from a page that has not drawn yet.
  await expect(page.locator('#bat-dau, [data-testid="tab/la-ban"]').first()).toBeVisible();
  await expect(nhan).toHaveCount(0);
});
