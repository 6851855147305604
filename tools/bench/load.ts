// npm run bench:load [-- --runs N]
// How fast the built app draws its first frame, cold and warm, beside floor pages loaded the
// same way, and what a first visit downloads. Headless Chromium on an on-disk profile (as an
// installed app runs: an off-the-record context keeps its storage in memory behind extra
// round trips and no code cache) against production builds on the loopback.
//
// Each run takes a new profile and, for the app and for each floor page in turn, a cold first
// visit, a second visit (the service worker, now installed, fills its cache), then the warm
// start measured, served by the service worker. The floor pages: a minimal static page and a
// minimal React page, each with a service worker of the same kind as the app's, and the
// startup floor of `npm run bench:startup` (a worker, the same WebAssembly, the record, the
// key, the encrypted database, one query), whose warm start is timed from its first line to
// its query's answer. The app's warm start is held against the React page's first frame plus
// the startup floor: the least a React app that opens this storage before drawing could do.
// Ends with one line of ratios.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium, type Page } from 'playwright';
import { MARK_THAY_MAN_HINH_KHOI_DONG } from '../../src/app/thay-man-hinh-khoi-dong.tsx';
import { requireChromium } from '../setup/chromium.mjs';
import { LAUNCH_SCREEN_CLASS } from '../vite-plugins/launch-screen.ts';
import { type BuiltApp, serveBuiltApp, serveBuiltPage } from './built-app.ts';
import { median } from './median.ts';
import type { FloorSample } from './startup-page/floor.ts';

const runs = Number(parseArgs({ options: { runs: { type: 'string' } } }).values.runs ?? 10);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs must be a positive integer');
  process.exit(2);
}

/** Targets: the warm start against its floor, and the first frame's JavaScript. */
const WARM_FLOOR_RATIO_TARGET = 2;
const FIRST_FRAME_JS_TARGET_GZIP_BYTES = 150 * 1024;
const FIRST_VISIT_TARGET_BYTES = 1.5 * 1024 * 1024;

/** The element every page renders into. */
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
    })().catch(() => {
      // A request still in flight when its page closed: nothing more to count.
    });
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

// Runs in the page before any of its scripts: resolves once the root holds the page's content
// (not the app's launch screen) and the frame that shows it has been drawn (a task after that
// frame's animation callbacks). Kept as text: the TypeScript runner would add helpers to a
// function that the page lacks.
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

/** One visit: the first frame's time and, for the app, when its render replaced the launch screen. */
interface Visit {
  readonly firstFrameMs: number;
  readonly replacedMs: number | undefined;
}

/** Opens `url` in a new page, waits for its first frame, and leaves the page open. */
async function visit(context: BrowserContext, url: string): Promise<[Page, Visit]> {
  const page = await context.newPage();
  await page.goto(url);
  const firstFrameMs = await page.evaluate(
    (key) => (window as unknown as Record<string, Promise<number>>)[key],
    FIRST_FRAME,
  );
  const replacedMs = await page.evaluate(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
    MARK_THAY_MAN_HINH_KHOI_DONG,
  );
  return [page, { firstFrameMs: firstFrameMs ?? Number.NaN, replacedMs }];
}

/** Waits until the page's service worker is active and the page's network is idle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForLoadState('networkidle');
}

/** Cold, second and warm visits of one page in `context`; the network's bytes of the first. */
async function threeVisits(
  context: BrowserContext,
  meter: Meter,
  url: string,
): Promise<{ cold: Visit; warm: Visit; coldBytes: Map<string, number> }> {
  meter.bytes.clear();
  const [first, cold] = await visit(context, url);
  await settle(first);
  await first.close();
  await meter.settled();
  const coldBytes = new Map(meter.bytes);
  const [second] = await visit(context, url);
  await settle(second);
  await second.close();
  const [third, warm] = await visit(context, url);
  await third.close();
  return { cold, warm, coldBytes };
}

/**
 * Three starts of the startup floor over an existing database (the first creates it and
 * registers the service worker); the third, from the worker's cache, is timed.
 */
async function floorStarts(context: BrowserContext, url: string): Promise<number> {
  let last: FloorSample | undefined;
  for (let i = 0; i < 3; i++) {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    last = await page.evaluate(() => {
      const bench = window.floorBench;
      if (!bench) throw new Error('the floor page did not load');
      return bench.once('bench-load-floor');
    });
    if (i === 0) {
      await page.evaluate(async () => {
        await navigator.serviceWorker.register('/sw.js');
        await navigator.serviceWorker.ready;
      });
    }
    await page.waitForLoadState('networkidle');
    await page.close();
  }
  return last?.totalMs ?? Number.NaN;
}

interface Run {
  readonly app: { cold: Visit; warm: Visit; coldBytes: Map<string, number> };
  readonly react: { cold: Visit; warm: Visit };
  readonly page: { cold: Visit; warm: Visit };
  readonly floorMs: number;
}

async function oneRun(app: BuiltApp, floors: BuiltApp): Promise<Run> {
  const profile = mkdtempSync(join(tmpdir(), 'tavelo-bench-load-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    headless: true,
  });
  try {
    await context.addInitScript(WATCH_FIRST_FRAME);
    const meter = meterNetwork(context);
    const appVisits = await threeVisits(context, meter, app.url);
    const react = await threeVisits(context, meter, `${floors.url}load-floor/react.html`);
    const page = await threeVisits(context, meter, `${floors.url}load-floor/static.html`);
    const floorMs = await floorStarts(context, `${floors.url}startup-page/floor.html`);
    return { app: appVisits, react, page, floorMs };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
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
  const floors = await serveBuiltPage('bench-load-floors', 'tools/bench', {
    input: ['load-floor/static.html', 'load-floor/react.html', 'startup-page/floor.html'],
    publicDir: 'load-floor/public',
  });
  try {
    const all: Run[] = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(app, floors));
    const med = (pick: (r: Run) => number | undefined) =>
      median(all.map(pick).filter((x): x is number => x !== undefined));

    const appCold = med((r) => r.app.cold.firstFrameMs);
    const appWarm = med((r) => r.app.warm.firstFrameMs);
    const reactCold = med((r) => r.react.cold.firstFrameMs);
    const reactWarm = med((r) => r.react.warm.firstFrameMs);
    const pageCold = med((r) => r.page.cold.firstFrameMs);
    const pageWarm = med((r) => r.page.warm.firstFrameMs);
    const floorMs = med((r) => r.floorMs);
    const replaced = med((r) => r.app.warm.replacedMs);
    const floorSum = reactWarm + floorMs;
    const ratio = appWarm / floorSum;

    console.log(
      `Navigation to the first drawn frame, headless Chromium, on-disk profile, median of ${runs} runs:`,
    );
    console.log(`  ${''.padEnd(38)}${'cold'.padStart(10)}${'warm'.padStart(10)}`);
    const row = (name: string, cold: number, warm: number) =>
      console.log(`  ${name.padEnd(38)}${ms(cold).padStart(10)}${ms(warm).padStart(10)}`);
    row('the app', appCold, appWarm);
    row('minimal React page', reactCold, reactWarm);
    row('minimal static page', pageCold, pageWarm);
    console.log(
      `  the app's render replaced its launch screen at ${ms(replaced)} (warm; mark "${MARK_THAY_MAN_HINH_KHOI_DONG}")`,
    );
    console.log(
      `  startup floor, warm: ${ms(floorMs)} from its first line to its query's answer (worker, WebAssembly, record, key, database, one query)`,
    );
    console.log(
      `  warm: the app ${ms(appWarm)} against React page + startup floor ${ms(floorSum)}: ratio ${ratio.toFixed(2)}   ${verdict(ratio <= WARM_FLOOR_RATIO_TARGET)} (≤ ${WARM_FLOOR_RATIO_TARGET})`,
    );

    const cold = all.map((r) => r.app.coldBytes);
    const firstVisit = median(cold.map(total));
    console.log(
      `The app's bytes from the network, median of ${runs} (headers and encoded bodies):`,
    );
    const kinds = [...new Set(cold.flatMap((b) => [...b.keys()]))].sort();
    for (const kind of kinds) {
      console.log(
        `  first visit  ${kind.padEnd(9)} ${kb(median(cold.map((b) => b.get(kind) ?? 0))).padStart(10)}`,
      );
    }
    console.log(
      `  first visit  ${'total'.padEnd(9)} ${kb(firstVisit).padStart(10)}   ${verdict(firstVisit < FIRST_VISIT_TARGET_BYTES)} (< 1.5 MB, the service worker's precache included)`,
    );

    const [entry, preloads] = await firstFrameScripts(app.outDir);
    const sum = (key: 'raw' | 'gzipped') => [entry, ...preloads].reduce((n, s) => n + s[key], 0);
    const largest = [...preloads].sort((a, b) => b.gzipped - a.gzipped)[0];
    console.log(
      `First-frame JavaScript, the entry ${entry.file} (${kb(entry.gzipped)} gzipped) and the ${preloads.length} chunks it preloads: ${kb(sum('raw'))}, ${kb(sum('gzipped'))} gzipped   ${verdict(sum('gzipped') <= FIRST_FRAME_JS_TARGET_GZIP_BYTES)} (≤ 150 KB)` +
        (largest ? `; the largest ${largest.file}: ${kb(largest.gzipped)} gzipped` : ''),
    );
    console.log(
      `ratios: warm app / (React page + startup floor) ${ratio.toFixed(2)}, warm app / React page ${(appWarm / reactWarm).toFixed(2)}, warm app / static page ${(appWarm / pageWarm).toFixed(2)}, cold app / React page ${(appCold / reactCold).toFixed(2)}`,
    );
  } finally {
    await app.close();
    await floors.close();
  }
}

await main();
