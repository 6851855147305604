// npm run bench:startup [-- --runs N]
// Times the bootstrap (`moGoiKhoiDong`) in headless Chromium on a production build beside
// its floor page, which does the least any start of this app's storage must (a worker, the
// same SQLite WebAssembly, the record read and replaced, the key unwrapped, the same kind of
// encrypted database opened on OPFS, one query). Prints the first three starts of a new
// profile (from the third, V8 may serve compiled code from its cache), then the median of N
// runs (20 by default) for a fresh install and, taken in turns with the floor's, for an
// existing database, with the share of the WebAssembly load, the probe and the database
// open, and the median time at which each step ended. The worker starts and compiles SQLite
// with the bootstrap; the load's share is the set-up the database step asks for once the
// startup record is written. Ends with one line of ratios.
//
// Every start runs in a new page, which Chromium gives a renderer process of its own, of
// one browser over a persistent profile: like an installed app launched while the browser
// runs, nothing compiled stays in memory from the start before, while the HTTP cache and
// the code cache on disk carry over. (Playwright's default context is off the record: its
// OPFS lives in memory behind a round trip per file operation, and it keeps no code cache,
// which is not how the app runs.)

import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { type BrowserContext, chromium, type Page } from 'playwright';
import { build, type Plugin, preview } from 'vite';
import { requireChromium } from '../setup/chromium.mjs';
import { firstFrameFiles, preloadLinks } from '../vite-plugins/first-frame-files.ts';
import { median } from './median.ts';
import type { FloorSample } from './startup-page/floor.ts';
import type { StartupSample } from './startup-page/main.ts';

const runs = Number(parseArgs({ options: { runs: { type: 'string' } } }).values.runs ?? 20);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs must be a positive integer');
  process.exit(2);
}

const ROOT = new URL('../../', import.meta.url).pathname;
const pageRoot = resolve(ROOT, 'tools/bench/startup-page');
const outDir = resolve(ROOT, 'out/bench-startup');
// Cross-origin isolation gives performance.now() its fine resolution.
const headers = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
/** The first starts of a new profile, and how long each keeps running, as the app does, ms. */
const FIRST_STARTS = 3;
const HOLD_MS = 3000;
/** Target: the bootstrap with an existing database at most this many times its floor. */
const FLOOR_RATIO_TARGET = 1.2;
/** A write-ahead log left by a run killed after writing, bytes, and how many starts find one. */
const LOG_BYTES = 4 * 1024 * 1024;
const LOG_RUNS = Math.max(3, Math.ceil(runs / 4));
/** How long a start that found a log keeps running, so that the log is folded in, ms. */
const LOG_HOLD_MS = 2000;
/** Target: a start that finds such a log at most this many times one that does not. */
const LOG_RATIO_TARGET = 1.2;

/**
 * Like the app's page, the benchmark's fetches the database layer's chunk and SQLite's
 * WebAssembly with the page; the floor page fetches the WebAssembly with itself.
 */
function preloadDatabaseLayer(): Plugin {
  return {
    name: 'bench-startup-preload',
    apply: 'build',
    transformIndexHtml(_html, { bundle, chunk, path }) {
      if (!bundle || !chunk) return [];
      const modules = path.endsWith('/floor.html')
        ? []
        : [resolve(ROOT, 'src/storage/database/mo-csdl.ts')];
      return preloadLinks(firstFrameFiles(bundle, chunk, modules), './');
    },
  };
}

await build({
  root: pageRoot,
  configFile: false,
  logLevel: 'warn',
  base: './',
  plugins: [preloadDatabaseLayer()],
  worker: { format: 'es' },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2023',
    rollupOptions: {
      input: { index: resolve(pageRoot, 'index.html'), floor: resolve(pageRoot, 'floor.html') },
    },
  },
});
const server = await preview({
  root: pageRoot,
  configFile: false,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, headers },
});
const { port } = server.httpServer.address() as AddressInfo;
const profile = mkdtempSync(join(tmpdir(), 'tavelo-bench-startup-'));

let browser: BrowserContext | undefined;

/**
 * Runs `work` in a new page of the browser (started on first use) showing `file`, then closes
 * the page.
 */
async function inNewPage<T>(work: (page: Page) => Promise<T>, file = 'index.html'): Promise<T> {
  browser ??= await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    headless: true,
  });
  const page = await browser.newPage();
  try {
    await page.goto(`http://127.0.0.1:${port}/${file}`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    return await work(page);
  } finally {
    await page.close();
  }
}

interface StartOptions {
  /** How long the page keeps running after the start, ms. */
  readonly hold?: number;
  /** Removes the data directory and the key store afterwards. */
  readonly clear?: boolean;
}

/** One start in a new page over the data directory and key store `name`. */
async function start(
  name: string,
  { hold = 0, clear = false }: StartOptions = {},
): Promise<StartupSample> {
  const sample = await inNewPage(async (page) => {
    const sample = await page.evaluate((n) => {
      const bench = window.startupBench;
      if (!bench) throw new Error('the benchmark page did not load');
      return bench.once(n);
    }, name);
    if (hold > 0) await page.waitForTimeout(hold);
    return sample;
  });
  // The open database keeps its files until its page is gone.
  if (clear) await inNewPage((page) => page.evaluate((n) => window.startupBench?.clear(n), name));
  return sample;
}

/**
 * A run over `name` that writes `LOG_BYTES` to the database and is killed at once, as a crash
 * would end it (no unload, no last writes): gives the size of the log it leaves, bytes.
 */
async function killedAfterWriting(name: string): Promise<number> {
  browser ??= await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    headless: true,
  });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const size = await page.evaluate(
    ([n, bytes]) => {
      const bench = window.startupBench;
      if (!bench) throw new Error('the benchmark page did not load');
      return bench.writeLog(n, bytes);
    },
    [name, LOG_BYTES] as const,
  );
  const cdp = await browser.newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  // Never answered: the renderer is gone.
  void cdp.send('Page.crash').catch(() => {});
  await crashed;
  await page.close().catch(() => {});
  return size;
}

/** One start of the floor page in a new page over the data directory and key store `name`. */
async function floorStart(name: string, hold = 0): Promise<FloorSample> {
  return inNewPage(async (page) => {
    const sample = await page.evaluate((n) => {
      const bench = window.floorBench;
      if (!bench) throw new Error('the floor page did not load');
      return bench.once(n);
    }, name);
    if (hold > 0) await page.waitForTimeout(hold);
    return sample;
  }, 'floor.html');
}

try {
  // The first starts of the new profile, the app's and the floor's in turns, each kept
  // running a while as an app is: its HTTP cache and V8's code cache fill as they would.
  const firstApp: number[] = [];
  const firstFloor: number[] = [];
  for (let i = 0; i < FIRST_STARTS; i++) {
    firstApp.push((await start('bench-existing', { hold: HOLD_MS })).totalMs);
    firstFloor.push((await floorStart('bench-floor', HOLD_MS)).totalMs);
  }
  const fresh: StartupSample[] = [];
  for (let i = 0; i < runs; i++) fresh.push(await start(`bench-fresh-${i}`, { clear: true }));
  const existing: StartupSample[] = [];
  const floor: FloorSample[] = [];
  for (let i = 0; i < runs; i++) {
    existing.push(await start('bench-existing', { clear: i === runs - 1 }));
    floor.push(await floorStart('bench-floor'));
  }

  // A log left by a killed run, and the same database without one, in turns.
  const withLog: StartupSample[] = [];
  const withoutLog: StartupSample[] = [];
  const logSizes: number[] = [];
  for (let i = 0; i < LOG_RUNS; i++) {
    logSizes.push(await killedAfterWriting('bench-log'));
    withLog.push(await start('bench-log', { hold: LOG_HOLD_MS }));
    withoutLog.push(await start('bench-log', { clear: i === LOG_RUNS - 1 }));
  }

  const list = (l: readonly number[]) => l.map(fmt).join(', ');
  const third = (firstApp.at(-1) ?? Number.NaN) / (firstFloor.at(-1) ?? Number.NaN);
  console.log('moGoiKhoiDong beside its floor (headless Chromium, production builds):');
  console.log(
    `  starts 1–${FIRST_STARTS} of a new profile (the first a fresh install): app ${list(firstApp)} ms; floor ${list(firstFloor)} ms; third start ratio ${third.toFixed(2)}`,
  );
  console.log(`  median of ${runs} runs:`);
  report('fresh install', fresh);
  report('existing database', existing);
  const floorMs = median(floor.map((s) => s.totalMs));
  const ratio = median(existing.map((s) => s.totalMs)) / floorMs;
  console.log(
    `  floor, existing database: total ${fmt(floorMs)} ms; the app's ratio ${ratio.toFixed(2)} (target ≤ ${FLOOR_RATIO_TARGET})`,
  );
  console.log(`    steps, median end: ${stepEnds(floor)}`);
  const logRatio = median(withLog.map((s) => s.totalMs)) / median(withoutLog.map((s) => s.totalMs));
  console.log(
    `  a write-ahead log left by a killed run (median ${(median(logSizes) / 1024 / 1024).toFixed(2)} MiB), ${LOG_RUNS} starts in turns with the same database without one:`,
  );
  report('with the log', withLog);
  const found = withLog.filter((s) => s.logFoundBytes > 0);
  console.log(
    `    the start found the log in ${found.length} of ${withLog.length} (median ${(median(found.map((s) => s.logFoundBytes)) / 1024 / 1024).toFixed(2)} MiB); folding it in afterwards, off the start path: median ${fmt(median(found.map((s) => s.foldMs)))} ms`,
  );
  report('without', withoutLog);
  console.log(`    ratio with / without ${logRatio.toFixed(2)} (target ≤ ${LOG_RATIO_TARGET})`);
  console.log(
    `ratios (app / floor): existing database median ${ratio.toFixed(2)}, third start ${third.toFixed(2)}; a 4 MiB log left behind / none ${logRatio.toFixed(2)}`,
  );
} finally {
  await browser?.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}

function report(label: string, samples: readonly StartupSample[]): void {
  const failed = samples.filter((s) => s.reason !== null);
  const total = median(samples.map((s) => s.totalMs));
  const line = (name: string, pick: (s: StartupSample) => number) => {
    const ms = median(samples.map(pick));
    console.log(
      `    ${name.padEnd(47)} ${fmt(ms).padStart(6)} ms  ${Math.round((100 * ms) / total)} %`,
    );
  };
  console.log(`  ${label}: total ${fmt(total)} ms`);
  line('SQLite set-up, from the record write on', (s) => s.wasmMs);
  line('probe', (s) => s.probeMs);
  line('open (connection, schema work)', (s) => s.openMs);
  line('database, probe + open', (s) => s.probeMs + s.openMs);
  line('rest (channel, key, state files)', (s) => s.totalMs - s.wasmMs - s.probeMs - s.openMs);
  console.log(`    steps, median end: ${stepEnds(samples)}`);
  if (failed.length > 0) {
    console.log(`    warning: ${failed.length} run(s) ended in safe mode (${failed[0]?.reason})`);
  }
}

/** The median time at which each step ended, in the order they end. */
function stepEnds(samples: readonly { readonly timeline: Readonly<Record<string, number>> }[]) {
  return [...new Set(samples.flatMap((s) => Object.keys(s.timeline)))]
    .map((step) => ({ step, end: median(samples.flatMap((s) => s.timeline[step] ?? [])) }))
    .sort((a, b) => a.end - b.end)
    .map((s) => `${s.step} ${fmt(s.end)}`)
    .join(', ');
}

function fmt(ms: number): string {
  return ms.toFixed(1);
}
