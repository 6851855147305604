// Restarts of the built app on a profile on disk, each run ended at a random moment in a
// random way (the renderer killed, the whole browser killed, the page closed or reloaded),
// some of them before the app had even shown itself, often with a settings change still
// being written. Every start that follows must be usable: the compass shows a live heading
// in the language the user chose, no stored data is judged unreadable (no set-aside, no
// notice that the saved data could not be opened) and the state files read. Prints how many
// of them were.
//   npm run test:restarts   (RESTART_ROUNDS=n sets the number of starts checked, 200 by default)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright';
import { serveBuiltApp } from '../bench/built-app.ts';
import { requireChromium } from '../setup/chromium.mjs';
import { type RunningChromium, startChromium } from './chromium-process.ts';

const ROUNDS = Number(process.env.RESTART_ROUNDS ?? 200);
/** How long a start may take to show a live heading, ms. */
const USABLE_WITHIN_MS = 20_000;
/** Longest time a run goes on once usable before it is ended, ms. */
const MAX_RUN_MS = 1500;
/** Longest time a start is given before it is killed on its way up, ms. */
const MAX_EARLY_KILL_MS = 700;

/** The heading as the English compass speaks it: the settings chose English. */
const LIVE_HEADING = /^Heading \d+ degrees, /;
/** The safe-mode notice after repeated crashes, the one reason that says nothing of the data. */
const CRASH_NOTICE = 'The app hit repeated errors';

type Ending = 'renderer' | 'browser' | 'close' | 'reload';
const ENDINGS: readonly [Ending, number][] = [
  ['renderer', 0.45],
  ['browser', 0.15],
  ['close', 0.25],
  ['reload', 0.15],
];

function pick(): Ending {
  let r = Math.random();
  for (const [ending, share] of ENDINGS) {
    r -= share;
    if (r < 0) return ending;
  }
  return 'renderer';
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function crashRenderer(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  session.send('Page.crash').catch(() => {});
  await crashed;
  await page.close().catch(() => {});
}

/** The simulated phone's data directory: its entries, and its two state files as text. */
function dataFiles(page: Page) {
  // No named functions inside: the page has none of the tool's helpers.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('tavelo-sim');
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    const [caiDat, trangThai] = await Promise.all(
      ['cai_dat.json', 'trang_thai.json'].map(async (name) => {
        try {
          return await (await (await dir.getFileHandle(name)).getFile()).text();
        } catch {
          return null;
        }
      }),
    );
    return { names: names.sort(), caiDat: caiDat ?? null, trangThai: trangThai ?? null };
  });
}

/** Why a start that was given its time is not usable; undefined when it is. */
async function unusable(page: Page): Promise<string | undefined> {
  try {
    await page.getByRole('img', { name: LIVE_HEADING }).waitFor({ timeout: USABLE_WITHIN_MS });
  } catch {
    const body = (
      await page
        .locator('body')
        .innerText()
        .catch(() => '')
    ).slice(0, 200);
    return `no live heading in English within ${USABLE_WITHIN_MS} ms: ${JSON.stringify(body)}`;
  }
  const notice = page.getByTestId('bang-an-toan');
  if ((await notice.count()) > 0) {
    const text = await notice.innerText();
    if (!text.includes(CRASH_NOTICE)) return `safe mode for the data: ${JSON.stringify(text)}`;
    // Repeated kills are meant to bring safe mode; the user takes the way out.
    await page.getByTestId('thu-che-do-thuong').click();
  }
  // A state file read while the app replaces it is not there for a moment: read again.
  let files = await dataFiles(page);
  for (let i = 0; i < 20 && (files.caiDat === null || files.trangThai === null); i++) {
    await pause(50);
    files = await dataFiles(page);
  }
  if (files.names.some((name) => name.includes('.hong'))) {
    return `something was set aside: ${files.names.join(' ')}`;
  }
  try {
    if (JSON.parse(files.caiDat ?? '').ngonNgu !== 'en') return `settings lost: ${files.caiDat}`;
    JSON.parse(files.trangThai ?? '');
  } catch {
    return `a state file does not read: ${files.caiDat} / ${files.trangThai}`;
  }
  return undefined;
}

async function main(): Promise<void> {
  const executable = requireChromium();
  const profile = await mkdtemp(join(tmpdir(), 'tavelo-restarts-'));
  const app = await serveBuiltApp('restarts-app');
  const url = `${app.url}?thiet-bi=mo-phong`;
  let chrome: RunningChromium | undefined = await startChromium(executable, profile);
  const context = (): BrowserContext => {
    const c = chrome?.browser.contexts()[0];
    if (!c) throw new Error('the browser has no default context');
    return c;
  };
  const counts: Record<Ending | 'early', number> = {
    renderer: 0,
    browser: 0,
    close: 0,
    reload: 0,
    early: 0,
  };
  const failures: string[] = [];
  let usable = 0;
  const started = Date.now();

  try {
    // A first start: past the welcome, English and dark chosen, as a user would.
    let page = await context().newPage();
    await page.goto(url);
    await page.locator('#bat-dau').click();
    await page.getByTestId('tab/cai-dat').click();
    await page.getByTestId('ngon-ngu-en').check();
    await page.getByTestId('che-do-toi').check();
    await page.getByTestId('tab/la-ban').click();
    await page.waitForFunction(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('tavelo-sim');
      const text = await (await (await dir.getFileHandle('cai_dat.json')).getFile()).text();
      return text.includes('"ngonNgu":"en"');
    });
    await page.close();

    for (let round = 1; round <= ROUNDS; round++) {
      page = await context().newPage();
      await page.goto(url).catch(() => {});
      if (Math.random() < 0.3) {
        // Killed on its way up, before anything could be checked; the next start is.
        await pause(Math.random() * MAX_EARLY_KILL_MS);
        await crashRenderer(page);
        counts.early++;
        page = await context().newPage();
        await page.goto(url).catch(() => {});
      }

      const why = await unusable(page);
      if (why) failures.push(`start ${round}: ${why}`);
      else usable++;

      // A settings change still being written when the run ends, now and then.
      if (Math.random() < 0.5) {
        await page
          .getByTestId('tab/cai-dat')
          .click()
          .catch(() => {});
        const theme = Math.random() < 0.5 ? 'che-do-sang' : 'che-do-toi';
        await page
          .getByTestId(theme)
          .check()
          .catch(() => {});
      }
      await pause(Math.random() * MAX_RUN_MS);
      const ending = pick();
      counts[ending]++;
      if (ending === 'renderer') await crashRenderer(page);
      else if (ending === 'close') await page.close();
      else if (ending === 'reload') {
        await page.reload().catch(() => {});
        await page.close();
      } else {
        await chrome.kill();
        chrome = undefined;
        chrome = await startChromium(executable, profile);
      }
      if (process.env.RESTART_VERBOSE) console.log(round, ending, why ?? 'usable');
    }
  } finally {
    await chrome?.kill();
    await app.close();
    await rm(profile, { recursive: true, force: true });
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `restarts: ${usable} of ${ROUNDS} starts usable in ${seconds} s; the runs before them ended by ${counts.renderer} renderer kills, ${counts.browser} browser SIGKILLs, ${counts.close} closes and ${counts.reload} reloads, and ${counts.early} starts were killed on their way up besides`,
  );
  if (failures.length > 0) {
    for (const failure of failures) console.error(`FAIL ${failure}`);
    process.exit(1);
  }
}

await main();
