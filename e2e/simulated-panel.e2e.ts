import { resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { cacheDirOf } from '../tools/vite-cache-dir.ts';

// The simulated device's panel exists only where `npm start` serves the app: the development
// server in the simulated mode. These tests run that server, as a developer's browser sees it.

const ROOT = resolve(import.meta.dirname, '..');
/** A phone in portrait, and a window wide enough for the navigation rail, CSS px. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1024, height: 720 },
] as const;

let server: ViteDevServer | undefined;
let url = '';
let nodeEnv: string | undefined;

test.beforeAll(async () => {
  // A preview or build run earlier in this worker process leaves NODE_ENV at "production", and
  // Vite would then serve the app as a build for users: no panel, and the simulated label.
  nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  server = await createServer({
    root: ROOT,
    mode: 'mo-phong',
    // Warnings of the dependency scan are the development server's own, not the app's.
    logLevel: 'error',
    // Its own dependency cache, so a run never disturbs the browser tests' server.
    cacheDir: cacheDirOf('e2e-simulated-panel'),
    server: { host: '127.0.0.1', port: 0, strictPort: false, open: false, hmr: false },
  });
  await server.listen();
  url = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  await server?.close();
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
});

test.use({ serviceWorkers: 'block', locale: 'vi-VN' });
// One worker, one server: the tests run in order.
test.describe.configure({ mode: 'default' });
// The first visit compiles the app's modules.
test.setTimeout(120_000);

const panel = (page: Page) => page.locator('details:has(> summary:text("Simulated device"))');

/**
 * Opens the app and waits for the panel; when it never comes, the failure says what the page
 * reported (a first visit compiles every module, and a dependency bundled late shows up here).
 */
async function openWithPanel(page: Page): Promise<void> {
  const reports: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') reports.push(`console: ${m.text()} at ${m.location().url}`);
  });
  page.on('pageerror', (e) => reports.push(`page error: ${e.message}`));
  page.on('worker', (w) => {
    reports.push(`worker ${w.url()}`);
    w.on('console', (m) => reports.push(`worker console: ${m.text()}`));
  });
  page.context().on('response', (r) => {
    if (r.status() >= 400) reports.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(url);
  try {
    await expect(panel(page)).toBeVisible({ timeout: 90_000 });
  } catch (error) {
    // How far the start got: its step marks, what the page shows, what it fetched.
    const state = await page
      .evaluate(() => ({
        marks: performance.getEntriesByType('mark').map((m) => m.name),
        text: (document.body.textContent ?? '').slice(0, 200),
        resources: performance.getEntriesByType('resource').length,
      }))
      .catch((e: unknown) => String(e));
    reports.push(`state: ${JSON.stringify(state)}`);
    throw new Error(`no panel; the page reported:\n${reports.join('\n')}`, { cause: error });
  }
}

/**
 * The app's visible controls that the folded panel covers: those whose rectangle meets the
 * panel's, or whose centre the panel would take the click of.
 */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const handle = [...document.querySelectorAll('details')].find((d) =>
      d.querySelector(':scope > summary')?.textContent?.includes('Simulated device'),
    );
    if (!handle) return ['no panel'];
    const box = handle.getBoundingClientRect();
    const selector = 'button, a[href], input, select, textarea, label, summary, [role="tab"]';
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => !handle.contains(el) && el.checkVisibility(),
    );
    return controls
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const meets =
          r.left < box.right && box.left < r.right && r.top < box.bottom && box.top < r.bottom;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return meets || (hit !== null && handle.contains(hit));
      })
      .map((el) => `${el.tagName} "${el.textContent?.trim().slice(0, 30)}"`);
  });
}

for (const size of SIZES) {
  test(`the folded panel covers none of the app's controls at ${size.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openWithPanel(page);
    await page.locator('#bat-dau').waitFor();
    expect(await coveredControls(page), 'welcome').toEqual([]);
    await page.locator('#bat-dau').click();

    for (const tab of ['la-ban', 'ban-do', 'diem', 'cai-dat']) {
      // A real click: it fails when another element would receive it.
      await page.getByTestId(`tab/${tab}`).click();
      await expect(page.getByTestId(`tab/${tab}`)).toHaveAttribute('aria-current', 'page');
      expect(await coveredControls(page), tab).toEqual([]);
    }
    await page.getByText('Giấy phép mã nguồn mở').click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Giấy phép');
    expect(await coveredControls(page), 'licences').toEqual([]);
  });
}

test('the panel opens from its handle, folds again, and can be dragged aside', async ({ page }) => {
  await page.setViewportSize(SIZES[0]);
  await openWithPanel(page);
  const handle = panel(page).locator('> summary');

  await handle.click();
  await expect(panel(page).getByText(/^Heading \d+°/)).toBeVisible();
  await handle.click();
  await expect(panel(page).getByText(/^Heading \d+°/)).toBeHidden();

  const before = await handle.boundingBox();
  if (!before) throw new Error('the handle has no box');
  await page.mouse.move(before.x + 10, before.y + 8);
  await page.mouse.down();
  await page.mouse.move(before.x - 90, before.y + 208, { steps: 5 });
  await page.mouse.up();
  const after = await handle.boundingBox();
  expect([after?.x, after?.y]).toEqual([before.x - 100, before.y + 200]);
  // A drag is no tap: the panel stays folded.
  await expect(panel(page).getByText(/^Heading \d+°/)).toBeHidden();
});
