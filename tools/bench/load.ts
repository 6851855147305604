// npm run bench:load: how fast the built app draws its first frame, cold and warm, and what a
// first visit downloads. Headless Chromium against the production build on the loopback.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright';
import { requireChromium } from '../setup/chromium.mjs';
import { LAUNCH_SCREEN_CLASS } from '../vite-plugins/launch-screen.ts';
import { serveBuiltApp } from './built-app.ts';
import { median } from './median.ts';

const RUNS = 10;

/** Targets of the issue, for the summary line. */
const WARM_START_TARGET_MS = 400;
const MAIN_SCRIPT_TARGET_GZIP_BYTES = 150 * 1024;
const FIRST_VISIT_TARGET_BYTES = 1.5 * 1024 * 1024;

/** The element React renders the app into. */
const APP_ROOT = '#goc';

/** The page-side promise of the first frame's time, ms after navigation start. */
const FIRST_FRAME = '__tavelo_firstFrame';

/** Kinds of transferred files, by how the URL ends. */
const KINDS: readonly [string, RegExp][] = [
  ['script', /\.m?js$/],
  ['style', /\.css$/],
  ['wasm', /\.wasm$/],
  ['font', /\.woff2?$/],
  ['image', /\.(png|svg)$/],
  ['data', /\.(json|webmanifest|txt)$/],
  ['document', /(\/|\.html)$/],
];

interface Visit {
  /** Navigation start to the first drawn frame of the app, ms. */
  readonly firstFrameMs: number;
  /** Bytes received from the network (headers and encoded bodies), by kind. */
  readonly bytes: ReadonlyMap<string, number>;
}

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  return KINDS.find(([, pattern]) => pattern.test(path))?.[0] ?? 'other';
}

/** Bytes received from the network so far, by kind. */
interface Meter {
  readonly bytes: Map<string, number>;
  /** Waits until every finished request has been counted. */
  settled(): Promise<void>;
}

/** Counts every byte the context receives from the network, the service worker's included. */
function meterNetwork(context: BrowserContext): Meter {
  const bytes = new Map<string, number>();
  const pending = new Set<Promise<void>>();
  context.on('requestfinished', (request) => {
    const counted = (async () => {
      const response = await request.response();
      if (!response || response.fromServiceWorker()) return;
      const sizes = await request.sizes();
      const kind = kindOf(request.url());
      bytes.set(kind, (bytes.get(kind) ?? 0) + sizes.responseHeadersSize + sizes.responseBodySize);
    })();
    pending.add(counted);
    void counted.finally(() => pending.delete(counted));
  });
  return {
    bytes,
    settled: async () => {
      await Promise.all(pending);
    },
  };
}

// Runs in the page before any of its scripts: resolves once the app's root holds the app
// (not the page's launch screen) and the frame that shows it has been drawn (a task after
// that frame's animation callbacks).
// Kept as text: the TypeScript runner would add helpers to a function that the page lacks.
const WATCH_FIRST_FRAME = `
  window[${JSON.stringify(FIRST_FRAME)}] = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const shown = document.querySelector(${JSON.stringify(APP_ROOT)})?.firstElementChild;
      if (!shown || shown.classList.contains(${JSON.stringify(LAUNCH_SCREEN_CLASS)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

async function visit(context: BrowserContext, url: string): Promise<[Page, number]> {
  const page = await context.newPage();
  await page.goto(url);
  const ms = await page.evaluate(
    (key) => (window as unknown as Record<string, Promise<number>>)[key],
    FIRST_FRAME,
  );
  return [page, ms ?? Number.NaN];
}

async function coldThenWarm(browser: Browser, url: string): Promise<[Visit, Visit]> {
  const context = await browser.newContext();
  await context.addInitScript(WATCH_FIRST_FRAME);
  const meter = meterNetwork(context);
  const [first, coldMs] = await visit(context, url);
  // The first visit ends once the service worker holds the whole build and the page is idle.
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.waitForLoadState('networkidle');
  await first.close();
  await meter.settled();
  const cold: Visit = { firstFrameMs: coldMs, bytes: new Map(meter.bytes) };

  meter.bytes.clear();
  const [second, warmMs] = await visit(context, url);
  await second.waitForLoadState('networkidle');
  await meter.settled();
  const warm: Visit = { firstFrameMs: warmMs, bytes: new Map(meter.bytes) };
  await context.close();
  return [cold, warm];
}

function total(bytes: ReadonlyMap<string, number>): number {
  return [...bytes.values()].reduce((sum, n) => sum + n, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (ok: boolean) => (ok ? 'within target' : 'OVER TARGET');

/** A script of the build with its raw and gzipped sizes, bytes. */
interface ScriptSize {
  readonly file: string;
  readonly raw: number;
  readonly gzipped: number;
}

/**
 * The entry script the built page loads, and every script it preloads for the first frame
 * (the lazy chunks the bootstrap and the first render wait for).
 */
async function firstFrameScripts(outDir: string): Promise<[ScriptSize, ScriptSize[]]> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('no module script in the built index.html');
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g)];
  const size = async (file: string): Promise<ScriptSize> => {
    const code = await readFile(join(outDir, file));
    return { file, raw: code.length, gzipped: gzipSync(code).length };
  };
  return [await size(entry), await Promise.all(preloads.map(([, file]) => size(file ?? '')))];
}

async function main(): Promise<void> {
  const app = await serveBuiltApp('bench-load');
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
  try {
    const runs: [Visit, Visit][] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldThenWarm(browser, app.url));
    const cold = runs.map(([c]) => c);
    const warm = runs.map(([, w]) => w);
    const coldMs = median(cold.map((v) => v.firstFrameMs));
    const warmMs = median(warm.map((v) => v.firstFrameMs));
    const firstVisit = median(cold.map((v) => total(v.bytes)));
    const [entry, preloads] = await firstFrameScripts(app.outDir);

    console.log(`Navigation to the app's first drawn frame, headless Chromium, median of ${RUNS}:`);
    console.log(`  cold first visit             ${ms(coldMs)}`);
    console.log(
      `  warm start (service worker)  ${ms(warmMs)}   ${verdict(warmMs < WARM_START_TARGET_MS)} (< ${WARM_START_TARGET_MS} ms)`,
    );
    console.log(`Bytes from the network, median of ${RUNS} (headers and encoded bodies):`);
    const kinds = [...new Set(cold.flatMap((v) => [...v.bytes.keys()]))].sort();
    for (const kind of kinds) {
      console.log(
        `  first visit  ${kind.padEnd(9)} ${kb(median(cold.map((v) => v.bytes.get(kind) ?? 0))).padStart(10)}`,
      );
    }
    console.log(
      `  first visit  ${'total'.padEnd(9)} ${kb(firstVisit).padStart(10)}   ${verdict(firstVisit < FIRST_VISIT_TARGET_BYTES)} (< 1.5 MB, the service worker's precache included)`,
    );
    console.log(
      `  warm start   ${'total'.padEnd(9)} ${kb(median(warm.map((v) => total(v.bytes)))).padStart(10)}`,
    );
    console.log(
      `Main script ${entry.file}: ${kb(entry.raw)}, ${kb(entry.gzipped)} gzipped   ${verdict(entry.gzipped < MAIN_SCRIPT_TARGET_GZIP_BYTES)} (< 150 KB)`,
    );
    const largest = [...preloads].sort((a, b) => b.gzipped - a.gzipped)[0];
    const sum = (key: 'raw' | 'gzipped') => [entry, ...preloads].reduce((n, s) => n + s[key], 0);
    console.log(
      `With the ${preloads.length} chunks it preloads for the first frame: ${kb(sum('raw'))}, ${kb(sum('gzipped'))} gzipped` +
        (largest
          ? `; the largest ${largest.file}: ${kb(largest.raw)}, ${kb(largest.gzipped)} gzipped`
          : ''),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
