import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { preview } from 'vite';
import { APP, settingsFile } from '../tools/app-driver/tavelo.ts';
import { expect, guardPolicy, test } from './fixtures/policy-guard.ts';

/** The build the preview server serves (playwright.config.ts). */
const BUILD = process.env.TAVELO_E2E_BUILD ?? 'out/e2e-dist';

/** Script URL of the worker that controls the page, if any. */
function controllingWorker(page: Page): Promise<string | undefined> {
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
}

/** Waits until the service worker of this page's origin is active (the build precached). */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('after one visit the app starts, streams the compass and keeps settings with no network', async ({
  context,
  page,
}) => {
  await page.goto(APP);
  await expect(page.getByTestId('bat-dau')).toBeVisible();
  await serviceWorkerReady(page);

  // From here on nothing may come from the network: every answer is the worker's.
  await context.setOffline(true);
  const fromNetwork: string[] = [];
  context.on('response', (response) => {
    if (!response.fromServiceWorker()) fromNetwork.push(response.url());
  });
  // A request the worker itself sends is a file it failed to keep.
  context.on('request', (request) => {
    if (request.serviceWorker()) fromNetwork.push(`worker: ${request.url()}`);
  });

  await page.reload();
  await page.getByTestId('bat-dau').click();
  await expect(page.getByRole('img', { name: /^Hướng \d+ độ/ })).toBeVisible();

  await page.getByTestId('tab/cai-dat').click();
  await page.getByTestId('ngon-ngu-en').check();
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  // Settings are written in the background; a start that comes first would not see them.
  await expect.poll(() => settingsFile(page)).toContain('"ngonNgu":"en"');

  await page.reload();
  // The welcome flag and the language were kept: back on the settings, in English.
  await expect(page.getByTestId('ngon-ngu-en')).toBeChecked();
  await expect(page.getByTestId('bat-dau')).toHaveCount(0);
  await page.getByTestId('tab/la-ban').click();
  await expect(page.getByRole('img', { name: /^Heading \d+ degrees/ })).toBeVisible();

  expect(fromNetwork).toEqual([]);
});

test('the worker keeps every asset of the build, itself apart', async ({ page }) => {
  await page.goto(APP);
  await expect(page.getByTestId('bat-dau')).toBeVisible();
  await serviceWorkerReady(page);
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.startsWith('tavelo-')) ?? '');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  // Scripts, styles, the SQLite build, the fonts and the licence texts are all kept.
  for (const pattern of [
    /\.js$/,
    /\.css$/,
    /\.wasm$/,
    /\.woff2$/,
    /licences\.json$/,
    /\/OFL\.txt$/,
  ]) {
    expect(
      cached.some((path) => pattern.test(path)),
      String(pattern),
    ).toBe(true);
  }
  expect(cached).not.toContain('/sw.js');
});

test('a new version waits for the next start, never replacing the running one', async ({
  browser,
}) => {
  // A host of its own, so this test can put a new build on it without touching the others'.
  const root = await mkdtemp(join(tmpdir(), 'tavelo-update-'));
  await cp(BUILD, root, { recursive: true });
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: root },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
  const context = await browser.newContext();
  const breaches = await guardPolicy(context, origin);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/${APP}`);
    await serviceWorkerReady(page);
    await page.reload();
    expect(await controllingWorker(page)).toBe(`${origin}/sw.js`);

    // The new build: the same worker file with another version.
    const worker = join(root, 'sw.js');
    const current = await readFile(worker, 'utf8');
    await writeFile(worker, current.replace(/"version":"[^"]+"/, '"version":"next"'));
    const held = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing;
      if (!installing) return 'no new worker';
      while (installing.state === 'installing') {
        await new Promise((resolve) => installing.addEventListener('statechange', resolve));
      }
      return installing.state;
    });
    // Installed, then held back while this page runs on the old one.
    expect(held).toBe('installed');
    await page.reload();
    await expect(page.getByTestId('bat-dau')).toBeVisible();
    const during = await page.evaluate(async () => ({
      caches: (await caches.keys()).sort(),
      waiting: (await navigator.serviceWorker.ready).waiting !== null,
    }));
    expect(during.waiting).toBe(true);
    expect(during.caches).toHaveLength(2);

    // Once no page runs the old version, the next start is the new one, on its own files.
    await page.close();
    const restarted = await context.newPage();
    // Requests still open when the start does not load say where it hangs.
    const pending = new Set<string>();
    context.on('request', (r) => pending.add(r.url()));
    context.on('requestfinished', (r) => pending.delete(r.url()));
    context.on('requestfailed', (r) => pending.delete(r.url()));
    try {
      await restarted.goto(`${origin}/${APP}`, { timeout: 30_000 });
    } catch (error) {
      const workers = await restarted
        .evaluate(async () => {
          const r = await navigator.serviceWorker.getRegistration();
          return [r?.active?.state, r?.waiting?.state, r?.installing?.state];
        })
        .catch((e: unknown) => String(e));
      throw new Error(
        `the restart did not load; open requests: ${[...pending].join(', ') || 'none'}; ` +
          `workers (active, waiting, installing): ${JSON.stringify(workers)}`,
        { cause: error },
      );
    }
    await expect(restarted.getByTestId('bat-dau')).toBeVisible();
    await expect.poll(() => restarted.evaluate(() => caches.keys())).toEqual(['tavelo-next']);
    expect(breaches).toEqual([]);
  } finally {
    await context.close();
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
});
