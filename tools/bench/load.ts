// npm run bench:load [-- --runs N --turns M]
// How soon the built app shows what its user opened it for: navigation to the first drawn
// frame that shows the compass dial with a heading, on an installed, onboarded profile (the
// welcome screen passed, the service worker in control, warm caches), beside two peers loaded
// the same way in the same browser, the three taken in turns:
//
// - the floor page (`ui-floor-page/`): the least that draws a heading. It installs the same
//   simulated phone, starts the same sensor service and worker, and on the first result turns
//   one SVG rose and sets one text line, straight on the elements: no storage, no React.
// - a minimal React page (`load-floor/react.html`): React renders a heading and a line.
//
// The app runs on the simulated phone (`?thiet-bi=mo-phong`) of its production build, so its
// dial gets the floor's readings. Every visit is a new page of one browser over an on-disk
// profile, as an installed app is launched while the browser runs: nothing compiled stays in
// memory, while the HTTP cache, the code cache and the service workers' caches carry over.
//
// Each run takes a new profile: the three pages' first visits (the fresh-profile line: the
// app's first frame there is its welcome screen), the app's welcome passed with "Bắt đầu", a
// second visit of each (the service workers take over and fill their caches), then M turns of
// one warm visit of each, timed. Ends with one line of ratios.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium, type Page } from 'playwright';
import { MARK_THAY_MAN_HINH_KHOI_DONG } from '../../src/app/thay-man-hinh-khoi-dong.tsx';
import { APP, quaChao } from '../app-driver/tavelo.ts';
import { requireChromium } from '../setup/chromium.mjs';
import { type BuiltApp, serveBuiltApp, serveBuiltPage } from './built-app.ts';
import { median } from './median.ts';
import { type Shown, visit, WATCH_SHOWN } from './shown.ts';

const options = parseArgs({ options: { runs: { type: 'string' }, turns: { type: 'string' } } });
const runs = Number(options.values.runs ?? 5);
const turns = Number(options.values.turns ?? 4);
if (![runs, turns].every((n) => Number.isInteger(n) && n >= 1)) {
  console.error('--runs and --turns must be positive integers');
  process.exit(2);
}

/** Targets: the warm dial against its floor, the first frame's JavaScript, the first visit. */
const DIAL_FLOOR_RATIO_TARGET = 1.8;
const FIRST_FRAME_JS_TARGET_GZIP_BYTES = 150 * 1024;
const FIRST_VISIT_TARGET_BYTES = 1.5 * 1024 * 1024;

/** The start of every User Timing mark the app leaves. */
const MARK_PREFIX = 'tavelo.';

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

/** One of the pages compared: where it is and what its first useful frame shows. */
interface Subject {
  readonly label: 'app' | 'floor' | 'react';
  readonly url: string;
  /** What a warm visit waits for. */
  readonly warm: Shown;
  /** What the first visit of a fresh profile waits for. */
  readonly fresh: Shown;
}

/** Waits until the page's service worker is active and the page's network is idle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForLoadState('networkidle');
}

/**
 * Fails a warm visit of the app that did not start as an onboarded, normal run would; gives
 * when each of its bootstrap's steps ended and when its render replaced the launch screen, ms.
 */
async function appTimeline(page: Page): Promise<Map<string, number>> {
  const { safeMode, marks } = await page.evaluate(
    ([prefix, replaced]) => ({
      safeMode: document.querySelector('[data-an-toan]')?.getAttribute('data-an-toan') ?? null,
      marks: performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith(prefix))
        .map(
          (m) =>
            [m.name === replaced ? 'render' : m.name.slice(prefix.length), m.startTime] as const,
        ),
    }),
    [MARK_PREFIX, MARK_THAY_MAN_HINH_KHOI_DONG] as const,
  );
  if (safeMode) throw new Error(`the app's warm start ran in safe mode (${safeMode})`);
  return new Map(marks);
}

interface Run {
  /** First visit of a fresh profile, ms, by page. */
  readonly fresh: Map<string, number>;
  /** Warm visits, ms, by page. */
  readonly warm: Map<string, number[]>;
  /** The app's first visit: bytes from the network, by kind. */
  readonly appBytes: Map<string, number>;
  /** The app's warm visits: when each bootstrap step ended and its render replaced the launch screen. */
  readonly appSteps: Map<string, number>[];
}

async function oneRun(appUrl: string, subjects: readonly Subject[]): Promise<Run> {
  const profile = mkdtempSync(join(tmpdir(), 'tavelo-bench-load-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: requireChromium(),
    headless: true,
    baseURL: appUrl,
    viewport: { width: 412, height: 915 },
    locale: 'vi-VN',
  });
  try {
    await context.addInitScript(WATCH_SHOWN);
    const meter = meterNetwork(context);
    const fresh = new Map<string, number>();
    let appBytes = new Map<string, number>();
    for (const subject of subjects) {
      meter.bytes.clear();
      const [first, ms] = await visit(context, subject.url, subject.fresh);
      fresh.set(subject.label, ms);
      // The app's welcome, passed once: every later start opens on the compass.
      if (subject.label === 'app') await quaChao(first);
      await settle(first);
      await first.close();
      await meter.settled();
      if (subject.label === 'app') appBytes = new Map(meter.bytes);
      const [second] = await visit(context, subject.url, subject.warm);
      await settle(second);
      await second.close();
    }
    const warm = new Map<string, number[]>(subjects.map((s) => [s.label, []]));
    const appSteps: Map<string, number>[] = [];
    for (let turn = 0; turn < turns; turn++) {
      // Each turn starts with another page, so that none always follows the same one.
      for (let i = 0; i < subjects.length; i++) {
        const subject = subjects[(turn + i) % subjects.length] as Subject;
        const [page, ms] = await visit(context, subject.url, subject.warm);
        if (subject.label === 'app') appSteps.push(await appTimeline(page));
        await page.close();
        warm.get(subject.label)?.push(ms);
      }
    }
    return { fresh, warm, appBytes, appSteps };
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
  const app: BuiltApp = await serveBuiltApp('bench-load');
  const floors = await serveBuiltPage('bench-load-floors', 'tools/bench', {
    input: ['ui-floor-page/index.html', 'load-floor/react.html'],
    publicDir: 'load-floor/public',
  });
  try {
    const subjects: Subject[] = [
      { label: 'app', url: new URL(APP, app.url).href, warm: 'dial', fresh: 'welcome' },
      {
        label: 'floor',
        url: `${floors.url}ui-floor-page/index.html`,
        warm: 'heading',
        fresh: 'heading',
      },
      { label: 'react', url: `${floors.url}load-floor/react.html`, warm: 'react', fresh: 'react' },
    ];
    const all: Run[] = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(app.url, subjects));
    const warm = (label: string) => median(all.flatMap((r) => r.warm.get(label) ?? []));
    const fresh = (label: string) => median(all.map((r) => r.fresh.get(label) ?? Number.NaN));

    const dial = warm('app');
    const floor = warm('floor');
    const react = warm('react');
    const ratio = dial / floor;
    console.log(
      `Warm start of an installed, onboarded profile, navigation to the end of the first frame that shows it, headless Chromium, median of ${runs} runs × ${turns} visits in turns:`,
    );
    console.log(`  the app's dial with a heading        ${ms(dial).padStart(10)}`);
    console.log(
      `  floor page, a heading                ${ms(floor).padStart(10)}   (same phone and sensor worker; no storage, no React)`,
    );
    console.log(`  minimal React page                   ${ms(react).padStart(10)}`);
    console.log(
      `  dial / floor ${ratio.toFixed(2)}   ${verdict(ratio <= DIAL_FLOOR_RATIO_TARGET)} (≤ ${DIAL_FLOOR_RATIO_TARGET})`,
    );
    const steps = all.flatMap((r) => r.appSteps);
    const ends = [...new Set(steps.flatMap((m) => [...m.keys()]))]
      .map((step) => [step, median(steps.flatMap((m) => m.get(step) ?? []))] as const)
      .sort((a, b) => a[1] - b[1]);
    console.log(
      `  the app's warm start, median end of each step (its marks "${MARK_PREFIX}…"; render: its first commit): ${ends.map(([step, end]) => `${step} ${end.toFixed(1)}`).join(', ')}`,
    );
    const freshApp = fresh('app');
    const freshFloor = fresh('floor');
    const freshReact = fresh('react');
    console.log(
      `Fresh profile, first visit (no service worker, empty caches), median of ${runs}: the app's welcome screen ${ms(freshApp)}, floor page's heading ${ms(freshFloor)}, React page ${ms(freshReact)}; welcome / floor ${(freshApp / freshFloor).toFixed(2)}, welcome / React page ${(freshApp / freshReact).toFixed(2)}`,
    );

    const cold = all.map((r) => r.appBytes);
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
      `ratios: dial / floor ${ratio.toFixed(2)}, dial / React page ${(dial / react).toFixed(2)}, fresh welcome / floor ${(freshApp / freshFloor).toFixed(2)}`,
    );
  } finally {
    await app.close();
    await floors.close();
  }
}

await main();
