// npm run bench:startup [-- --runs N]
// Times the bootstrap (`moGoiKhoiDong`) in headless Chromium on a production build: the
// median of N runs (20 by default) for a fresh install and for an existing database, with
// the share of the WebAssembly load, the probe and the database open, and the median time
// at which each step ended. The worker starts and compiles SQLite with the bootstrap; the
// load's share is the set-up the database step asks for once the startup record is written.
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
/** Warm-up starts, and how long each keeps running, as the app does (V8 may cache code), ms. */
const WARM_UP_RUNS = 3;
const WARM_UP_HOLD_MS = 3000;

/**
 * Like the app's page, the benchmark's fetches the database layer's chunk and SQLite's
 * WebAssembly with the page.
 */
function preloadDatabaseLayer(): Plugin {
  return {
    name: 'bench-startup-preload',
    apply: 'build',
    transformIndexHtml(_html, { bundle, chunk }) {
      if (!bundle || !chunk) return [];
      const modules = [resolve(ROOT, 'src/storage/database/mo-csdl.ts')];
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
  build: { outDir, emptyOutDir: true, target: 'es2023' },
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

/** Runs `work` in a new page of the browser (started on first use), then closes the page. */
async function inNewPage<T>(work: (page: Page) => Promise<T>): Promise<T> {
  browser ??= await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    headless: true,
  });
  const page = await browser.newPage();
  try {
    await page.goto(`http://127.0.0.1:${port}/index.html`);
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

try {
  // Warm-up: the HTTP cache and V8's code cache of an app that has run before.
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    await start(`bench-warm-${i}`, { hold: WARM_UP_HOLD_MS, clear: true });
  }
  const fresh: StartupSample[] = [];
  for (let i = 0; i < runs; i++) fresh.push(await start(`bench-fresh-${i}`, { clear: true }));
  const existing: StartupSample[] = [];
  await start('bench-existing');
  for (let i = 0; i < runs; i++) {
    existing.push(await start('bench-existing', { clear: i === runs - 1 }));
  }

  console.log(`moGoiKhoiDong, median of ${runs} runs (headless Chromium, production build):`);
  report('fresh install', fresh);
  report('existing database', existing);
  console.log('target: an existing database opens in under 100 ms');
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
  // The median time at which each step ended, in the order they end.
  const steps = [...new Set(samples.flatMap((s) => Object.keys(s.timeline)))]
    .map((step) => {
      const ends = samples.flatMap((s) => s.timeline[step] ?? []);
      return { step, end: median(ends) };
    })
    .sort((a, b) => a.end - b.end);
  console.log(`    steps, median end: ${steps.map((s) => `${s.step} ${fmt(s.end)}`).join(', ')}`);
  if (failed.length > 0) {
    console.log(`    warning: ${failed.length} run(s) ended in safe mode (${failed[0]?.reason})`);
  }
}

function fmt(ms: number): string {
  return ms.toFixed(1);
}
