// Crash test of the JSON state files: a page writes the startup record and the
// settings through KhoJson over OPFS in a tight loop and is killed at a random
// moment, by a renderer crash or by SIGKILL of the whole browser. After every
// kill both files must parse and hold exactly one of the contents written, no
// older than the last write that had completed. Then the browser host's
// database key must stay the same across a reload and a browser kill. Last, the app's open
// of a version-1 database is killed at each of its steps and at random moments
// (migration.ts): the old schema or the new, whole, every row kept, the backup kept.
//   npm run test:crash   (CRASH_ROUNDS=n sets the number of kills of the state files,
//                         CRASH_MIGRATION_ROUNDS=n those of the migration, CRASH_VERBOSE=1
//                         lists the directory after each)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright';
import { createServer } from 'vite';
import { requireChromium } from '../setup/chromium.mjs';
import { cacheDirOf } from '../vite-cache-dir.ts';
import { type RunningChromium, startChromium } from './chromium-process.ts';
import { textOfCaiDat, textOfTrangThai } from './contents.ts';
import { chayVongMigration } from './migration.ts';
import type { FilesSeen } from './page/main.ts';

/** Kills in all; every `BROWSER_KILL_EVERY`-th one kills the whole browser. */
const ROUNDS = Number(process.env.CRASH_ROUNDS ?? 40);
/** Kills of the database's migration: twice the open's steps or so, half at random moments. */
const MIGRATION_ROUNDS = Number(process.env.CRASH_MIGRATION_ROUNDS ?? 48);
const BROWSER_KILL_EVERY = 4;
/** Longest wait after the first completed write before the kill, in milliseconds. */
const MAX_KILL_DELAY_MS = 300;
/** How long a page may take to complete its first write, in milliseconds. */
const FIRST_WRITE_TIMEOUT_MS = 20_000;

const repoRoot = new URL('../../', import.meta.url).pathname;
const pageRoot = new URL('./page/', import.meta.url).pathname;

async function readFiles(context: BrowserContext, origin: string): Promise<FilesSeen> {
  const page = await context.newPage();
  await page.goto(`${origin}?mode=read`);
  const seen = await page.evaluate(() => window.filesSeen);
  await page.close();
  if (!seen) throw new Error('the page did not read the files');
  return seen;
}

/** The step k whose startup record is exactly `text`, or a reason it is none. */
function stepOfTrangThai(text: string | null): number | string {
  if (text === null) return 'the startup record is missing';
  try {
    const k = (JSON.parse(text) as { soLanChuaOnDinh?: unknown }).soLanChuaOnDinh;
    if (typeof k === 'number' && textOfTrangThai(k) === text) return k;
  } catch {}
  return `the startup record is not one of the written contents: ${text}`;
}

async function crashRenderer(context: BrowserContext, page: import('playwright').Page) {
  const session = await context.newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  session.send('Page.crash').catch(() => {});
  await crashed;
  await page.close().catch(() => {});
}

async function main(): Promise<void> {
  const executable = requireChromium();
  const profile = await mkdtemp(join(tmpdir(), 'tavelo-crash-'));
  const server = await createServer({
    configFile: false,
    root: pageRoot,
    logLevel: 'error',
    // Its own dependency cache: a shared one would make a running `npm start` serve stale deps.
    cacheDir: cacheDirOf('crash-test'),
    server: { host: '127.0.0.1', port: 0, fs: { allow: [repoRoot] } },
  });
  await server.listen();
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('the page server has no address');
  let chrome: RunningChromium | undefined = await startChromium(executable, profile);
  const started = Date.now();
  const failures: string[] = [];
  let lastStep = 0;
  let writes = 0;
  let rendererCrashes = 0;
  let browserKills = 0;
  let strayTam = 0;
  let straySwap = 0;
  let migrationSummary: string[] = [];

  try {
    for (let round = 1; round <= ROUNDS; round++) {
      const context = chrome.browser.contexts()[0];
      if (!context) throw new Error('the browser has no default context');
      const page = await context.newPage();
      const completed = { trangThai: 0, caiDat: 0 };
      let firstWrite = () => {};
      const wroteOnce = new Promise<void>((resolve) => {
        firstWrite = resolve;
      });
      await page.exposeFunction('baoDaGhi', (file: 'trangThai' | 'caiDat', k: number) => {
        completed[file] = Math.max(completed[file], k);
        firstWrite();
      });
      await page.goto(`${origin}?mode=write`);
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([
        wroteOnce,
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('no write completed')), FIRST_WRITE_TIMEOUT_MS);
        }),
      ]).finally(() => clearTimeout(timer));
      await new Promise((resolve) => setTimeout(resolve, Math.random() * MAX_KILL_DELAY_MS));

      if (round % BROWSER_KILL_EVERY === 0) {
        await chrome.kill();
        chrome = undefined;
        browserKills++;
        chrome = await startChromium(executable, profile);
      } else {
        await crashRenderer(context, page);
        rendererCrashes++;
      }

      const after = chrome.browser.contexts()[0];
      if (!after) throw new Error('the browser has no default context');
      const files = await readFiles(after, origin);
      const step = stepOfTrangThai(files.trangThai);
      if (typeof step === 'string') {
        failures.push(`round ${round}: ${step}`);
        continue;
      }
      if (step < completed.trangThai || step <= lastStep) {
        failures.push(
          `round ${round}: the startup record holds step ${step}, older than a completed write (${Math.max(completed.trangThai, lastStep + 1)})`,
        );
      }
      // Both files are written once per step, so the settings are within one step of the record.
      const settingsStep = [step - 1, step, step + 1].find((k) => textOfCaiDat(k) === files.caiDat);
      if (settingsStep === undefined || settingsStep < completed.caiDat) {
        failures.push(`round ${round}: the settings file holds ${files.caiDat} at step ${step}`);
      }
      writes += step - lastStep;
      lastStep = step;
      if (process.env.CRASH_VERBOSE) console.log(round, files.entries.join(' '));
      if (files.entries.some((name) => name.endsWith('.tam'))) strayTam++;
      if (files.entries.some((name) => name.endsWith('.crswap'))) straySwap++;
    }

    // The database key: the same 32 bytes after a reload and after a browser kill.
    const digests: string[] = [];
    const keyPage = async () => {
      const context = chrome?.browser.contexts()[0];
      if (!context) throw new Error('the browser has no default context');
      const page = await context.newPage();
      await page.goto(`${origin}?mode=key`);
      digests.push(await page.evaluate(() => window.keyDigest ?? Promise.resolve('none')));
      await page.reload();
      digests.push(await page.evaluate(() => window.keyDigest ?? Promise.resolve('none')));
    };
    await keyPage();
    await chrome.kill();
    chrome = await startChromium(executable, profile);
    await keyPage();
    if (!digests.every((d) => d === digests[0] && d.startsWith('32:'))) {
      failures.push('the database key changed across a reload or a browser kill');
    }

    const migration = await chayVongMigration(
      {
        context() {
          const context = chrome?.browser.contexts()[0];
          if (!context) throw new Error('the browser has no default context');
          return context;
        },
        async killAndRestart() {
          await chrome?.kill();
          chrome = undefined;
          chrome = await startChromium(executable, profile);
        },
        crashRenderer: (page) => crashRenderer(page.context(), page),
      },
      origin,
      MIGRATION_ROUNDS,
    );
    failures.push(...migration.failures);
    const at = [...migration.killedAt]
      .map(([step, n]) => `${n}× ${step.split(' (')[0]}`)
      .join('; ');
    migrationSummary = [
      `crash test: ${migration.rendererCrashes + migration.browserKills} kills of the migration (${migration.rendererCrashes} renderer crashes, ${migration.browserKills} browser SIGKILLs) over an open of ${migration.steps.length} steps; the kill left the old schema ${migration.old} times, the new ${migration.migrated} times, came after the open ${migration.afterTheOpen} times`,
      `crash test: killed as these steps had begun: ${at}`,
    ];
  } finally {
    await chrome?.kill();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `crash test: ${rendererCrashes + browserKills} kills (${rendererCrashes} renderer crashes, ${browserKills} browser SIGKILLs) in ${seconds} s; ${writes} record writes reached the disk; a stray ".tam" after ${strayTam} kills, a ".crswap" after ${straySwap}`,
  );
  for (const line of migrationSummary) console.log(line);
  if (failures.length > 0) {
    for (const failure of failures) console.error(`FAIL ${failure}`);
    process.exit(1);
  }
  console.log('crash test: every file held one of the written contents; the key stayed the same');
  console.log(
    'crash test: after every kill of the migration the database held one whole schema and every row, and the next open migrated it, keeping the backup',
  );
}

await main();
