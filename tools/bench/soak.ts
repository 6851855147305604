// npm run bench:soak -- MINUTES
// Runs the app's compass screen and its floor page side by side in headless Chromium for
// MINUTES (10 by default), both streaming the simulated phone at 100 Hz, and compares their
// start with their end: heap after a forced garbage collection, DOM nodes and event listeners,
// and, over a window at each end, long tasks, main-thread busy share and results per second.
// A screen that leaks grows between the two; the floor page shows what the platform itself
// does over the same time.
import type { CDPSession, Page } from 'playwright';
import { chromium } from 'playwright';
import { requireChromium } from '../setup/chromium.mjs';
import { onPortMessages, openStreaming, serveCompassPages } from './compass-pages.ts';

const minutes = Number(process.argv[2] ?? 10);
if (!(minutes > 0)) {
  console.error('usage: npm run bench:soak -- MINUTES (a positive number)');
  process.exit(2);
}
const totalS = minutes * 60;
/** Length of the measuring window at each end, s: a minute, or a quarter of a short run. */
const windowS = Math.min(60, totalS / 4);
/** A task at least this long counts as long, ms. */
const LONG_TASK_MS = 50;

/**
 * Counts results as they arrive (plain objects carrying a heading, on any message port) and
 * keeps every long task the page reports. Runs before the page's own scripts.
 */
const COUNTERS = `(() => {
  const soak = { results: 0, longTasks: [] };
  window.__soak = soak;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) soak.longTasks.push(e.startTime);
  }).observe({ type: 'longtask', buffered: true });
})();
${onPortMessages('if (isResult) window.__soak.results++;')}`;

/** What one page shows at one end of the run. */
interface End {
  readonly heapMiB: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly longTasks: number;
  readonly busyShare: number;
  readonly resultsPerS: number;
}

interface Counters {
  readonly results: number;
  readonly longTasks: number[];
  readonly now: number;
}

const served = await serveCompassPages();
const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
try {
  console.log(
    `Soaking the app's compass and its floor page side by side for ${minutes} min at 100 Hz; windows of ${windowS} s at each end...`,
  );
  const running = await Promise.all(
    served.pages.map(async (subject) => {
      const { context, page } = await openStreaming(browser, subject, COUNTERS);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      return { subject, page, cdp };
    }),
  );
  const started = Date.now();
  const starts = await Promise.all(running.map((r) => measureEnd(r.page, r.cdp)));
  const wait = totalS * 1000 - (Date.now() - started) - windowS * 1000;
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  const ends = await Promise.all(running.map((r) => measureEnd(r.page, r.cdp)));

  const col = (x: string) => x.padStart(12);
  const header = running.flatMap((r) => [`${r.subject.label} start`, `${r.subject.label} end`]);
  console.log(`  ${''.padEnd(28)}${header.map(col).join('')}`);
  const row = (name: string, pick: (e: End) => string) =>
    console.log(
      `  ${name.padEnd(28)}${running
        .flatMap((_, i) => [starts[i], ends[i]])
        .map((e) => col(e ? pick(e) : '?'))
        .join('')}`,
    );
  row('heap after GC', (e) => `${e.heapMiB.toFixed(2)} MiB`);
  row('DOM nodes', (e) => String(e.nodes));
  row('event listeners', (e) => String(e.listeners));
  row(`long tasks (≥ ${LONG_TASK_MS} ms) in window`, (e) => String(e.longTasks));
  row('main thread busy', (e) => `${(e.busyShare * 100).toFixed(1)} %`);
  row('results per second', (e) => e.resultsPerS.toFixed(1));

  const i = running.findIndex((r) => r.subject.label === 'app');
  const j = running.findIndex((r) => r.subject.label === 'floor');
  const growth = (k: number, pick: (e: End) => number) => {
    const s = starts[k];
    const e = ends[k];
    return s && e ? (pick(e) / pick(s)).toFixed(2) : '?';
  };
  const appEnd = ends[i];
  const floorEnd = ends[j];
  const busyRatio = appEnd && floorEnd ? (appEnd.busyShare / floorEnd.busyShare).toFixed(2) : '?';
  console.log(
    `ratios: end / start, app: heap ${growth(i, (e) => e.heapMiB)}, nodes ${growth(i, (e) => e.nodes)}, listeners ${growth(i, (e) => e.listeners)}; floor: heap ${growth(j, (e) => e.heapMiB)}, nodes ${growth(j, (e) => e.nodes)}, listeners ${growth(j, (e) => e.listeners)}; app / floor busy at the end ${busyRatio}`,
  );
} finally {
  await browser.close();
  await served.close();
}

/**
 * One window of the page's figures: long tasks, busy share and results over `windowS`, then
 * heap, nodes and listeners after a forced collection (outside the window, so it costs the
 * busy share nothing).
 */
async function measureEnd(page: Page, cdp: CDPSession): Promise<End> {
  const before = await counters(page);
  const busyBefore = await taskDuration(cdp);
  await page.waitForTimeout(windowS * 1000);
  const after = await counters(page);
  const busyAfter = await taskDuration(cdp);
  const spanS = (after.now - before.now) / 1000;

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return {
    heapMiB: heap.usedSize / 2 ** 20,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    longTasks: after.longTasks.filter((t) => t >= before.now).length,
    busyShare: (busyAfter - busyBefore) / spanS,
    resultsPerS: (after.results - before.results) / spanS,
  };
}

function counters(page: Page): Promise<Counters> {
  return page.evaluate(() => {
    const soak = Reflect.get(window, '__soak') as Omit<Counters, 'now'>;
    return { results: soak.results, longTasks: [...soak.longTasks], now: performance.now() };
  });
}

/** The page's main-thread busy time so far, s. */
async function taskDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}
