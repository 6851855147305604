// npm run bench:ui [-- --seconds N]
// The compass screen of the production build beside its floor page, in headless Chromium,
// both fed by the simulated phone turning steadily at 100 Hz through the same sensor service
// and worker. The floor page does the least a compass can: per result it rotates one SVG
// element and sets one text line. The N seconds of each (60 by default) are traced in rounds
// of at most 20 s, the two pages taken in turns in the same browser, so that a change in the
// machine's load falls on both alike. Prints each page's figures, the app's beside the floor's
// with their ratio, and ends with one line of ratios.
import { parseArgs } from 'node:util';
import type { Browser, CDPSession } from 'playwright';
import { chromium } from 'playwright';
import { requireChromium } from '../setup/chromium.mjs';
import {
  type CompassPage,
  onPortMessages,
  openStreaming,
  serveCompassPages,
  TURN_RATE,
} from './compass-pages.ts';
import { MARK_KET_QUA, MARK_TIN, quantile, type TraceEvent, uiFigures } from './ui-trace.ts';

const seconds = Number(
  parseArgs({ options: { seconds: { type: 'string' } } }).values.seconds ?? 60,
);
if (!(seconds > 0)) {
  console.error('--seconds must be a positive number');
  process.exit(2);
}

/** Longest stretch traced at once, s. */
const ROUND_S = 20;
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'].join(',');

/** Main-thread busy share of the app at most this many times the floor page's. */
const BUSY_RATIO_TARGET = 1.25;
/** Latency median of the app at most this much above the floor page's, ms. */
const LATENCY_MARGIN_MS = 1;

/** The phone held still: how long to let the engine see it as still, then how long to count, s. */
const REST_SETTLE_S = 5;
const REST_S = 15;
/** Animation frames the compass may ask for per second while nothing it shows changes. */
const REST_FRAMES_TARGET = 1;

/** Counts the page's requests for an animation frame (`window.__frameRequests`). */
const COUNT_FRAME_REQUESTS = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frameRequests = 0;
  window.requestAnimationFrame = (callback) => { window.__frameRequests++; return raf(callback); };
})();`;

/** Marks every message a MessagePort handler receives: results with one mark, others with another. */
const MARKS = onPortMessages(`performance.mark(isResult ? '${MARK_KET_QUA}' : '${MARK_TIN}');`);

/** The figures of one page's rounds taken together. */
interface Pooled {
  seconds: number;
  results: number;
  frames: number;
  busySeconds: number;
  /** Busy time without the phone's ticks, s. */
  busyWithoutPhoneSeconds: number;
  phoneTicks: number;
  longestTaskMs: number;
  perResultMs: number[];
  renderPerFrameMs: number[];
  latencyMs: number[];
}

const served = await serveCompassPages();
const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
try {
  const subjects = served.pages;
  const pooled = new Map<string, Pooled>(subjects.map((s) => [s.label, empty()]));
  const rounds = Math.ceil(seconds / ROUND_S);
  console.log(
    `Tracing ${seconds} s of the app's compass and of its floor page at 100 Hz, the phone turning ${TURN_RATE}°/s, in ${rounds} round(s) taken in turns...`,
  );
  for (let r = 0; r < rounds; r++) {
    const roundSeconds = Math.min(ROUND_S, seconds - r * ROUND_S);
    for (const subject of subjects) {
      const events = await traceRound(browser, subject, roundSeconds);
      const pool = pooled.get(subject.label);
      if (pool) add(pool, events, subject.label);
    }
  }

  const a = pooled.get('app') ?? empty();
  const f = pooled.get('floor') ?? empty();
  const busy = (p: Pooled) => p.busySeconds / p.seconds;
  const busyApart = (p: Pooled) => p.busyWithoutPhoneSeconds / p.seconds;
  const med = (l: readonly number[]) => quantile(l, 0.5);
  const ms = (x: number) => `${x.toFixed(3)} ms`;
  const pct = (x: number) => `${(x * 100).toFixed(1)} %`;
  const ratio = (x: number, y: number) => (x / y).toFixed(2);
  const row = (name: string, app: string, floor: string, tail = '') =>
    console.log(`  ${name.padEnd(34)} ${app.padStart(12)} ${floor.padStart(12)}  ${tail}`);

  row('', 'app', 'floor');
  row('results per second', (a.results / a.seconds).toFixed(1), (f.results / f.seconds).toFixed(1));
  row('frames per second', (a.frames / a.seconds).toFixed(1), (f.frames / f.seconds).toFixed(1));
  row(
    'longest main-thread task',
    ms(a.longestTaskMs),
    ms(f.longestTaskMs),
    '(target: none over 50 ms)',
  );
  row(
    'main thread busy',
    pct(busy(a)),
    pct(busy(f)),
    `ratio ${ratio(busy(a), busy(f))} (target ≤ ${BUSY_RATIO_TARGET})`,
  );
  row(
    "busy without the phone's ticks",
    pct(busyApart(a)),
    pct(busyApart(f)),
    `ratio ${ratio(busyApart(a), busyApart(f))} (${(a.phoneTicks / a.seconds).toFixed(1)} and ${(f.phoneTicks / f.seconds).toFixed(1)} ticks/s left out)`,
  );
  row(
    'busy per result',
    ms((a.busySeconds * 1000) / a.results),
    ms((f.busySeconds * 1000) / f.results),
    `ratio ${ratio(a.busySeconds / a.results, f.busySeconds / f.results)} (the phone and frames included)`,
  );
  row(
    'result and message tasks, median',
    ms(med(a.perResultMs)),
    ms(med(f.perResultMs)),
    `ratio ${ratio(med(a.perResultMs), med(f.perResultMs))} (per result, frames not included)`,
  );
  row(
    'rendering per frame, median',
    ms(med(a.renderPerFrameMs)),
    ms(med(f.renderPerFrameMs)),
    `ratio ${ratio(med(a.renderPerFrameMs), med(f.renderPerFrameMs))} (style, layout, paint)`,
  );
  row(
    'result to end of its frame, median',
    ms(med(a.latencyMs)),
    ms(med(f.latencyMs)),
    `${signed(med(a.latencyMs) - med(f.latencyMs))} ms (target ≤ +${LATENCY_MARGIN_MS} ms)`,
  );
  row(
    'result to end of its frame, p95',
    ms(quantile(a.latencyMs, 0.95)),
    ms(quantile(f.latencyMs, 0.95)),
  );
  console.log(
    `At rest, the phone held still for ${REST_S} s (after ${REST_SETTLE_S} s to settle), each page once:`,
  );
  const rest = new Map<string, Rest>();
  for (const subject of subjects) rest.set(subject.label, await restRound(browser, subject));
  const ra = rest.get('app');
  const rf = rest.get('floor');
  if (!ra || !rf) throw new Error('a page had no round at rest');
  row('results per second', ra.results.toFixed(1), rf.results.toFixed(1));
  row(
    'animation frames requested per second',
    ra.frameRequests.toFixed(1),
    rf.frameRequests.toFixed(1),
    `${ra.frameRequests <= REST_FRAMES_TARGET ? 'within target' : 'OVER TARGET'} (the app ≤ ${REST_FRAMES_TARGET})`,
  );
  row('frames per second', ra.frames.toFixed(1), rf.frames.toFixed(1));
  row('main thread busy', pct(ra.busyShare), pct(rf.busyShare));
  console.log(
    `ratios (app / floor): busy ${ratio(busy(a), busy(f))}, busy without the phone ${ratio(busyApart(a), busyApart(f))}, busy per result ${ratio(a.busySeconds / a.results, f.busySeconds / f.results)}, rendering per frame ${ratio(med(a.renderPerFrameMs), med(f.renderPerFrameMs))}, latency median ${ratio(med(a.latencyMs), med(f.latencyMs))} (${signed(med(a.latencyMs) - med(f.latencyMs))} ms); at rest, frames requested per second: app ${ra.frameRequests.toFixed(1)}, floor ${rf.frameRequests.toFixed(1)}`,
  );
} finally {
  await browser.close();
  await served.close();
}

/** A difference with its sign, to two decimals: "+0.25", "−0.30". */
function signed(x: number): string {
  return `${x < 0 ? '−' : '+'}${Math.abs(x).toFixed(2)}`;
}

function empty(): Pooled {
  return {
    seconds: 0,
    results: 0,
    frames: 0,
    busySeconds: 0,
    busyWithoutPhoneSeconds: 0,
    phoneTicks: 0,
    longestTaskMs: 0,
    perResultMs: [],
    renderPerFrameMs: [],
    latencyMs: [],
  };
}

function add(pool: Pooled, events: readonly TraceEvent[], label: string): void {
  const f = uiFigures(events);
  if (!f) throw new Error(`the ${label}'s trace holds no result: did it stream?`);
  pool.seconds += f.seconds;
  pool.results += f.results;
  pool.frames += f.framesPerSecond * f.seconds;
  pool.busySeconds += f.busyShare * f.seconds;
  pool.busyWithoutPhoneSeconds += f.busyShareWithoutPhone * f.seconds;
  pool.phoneTicks += f.phoneTicks;
  pool.longestTaskMs = Math.max(pool.longestTaskMs, f.longestTaskMs);
  pool.perResultMs.push(...f.perResultMs);
  pool.renderPerFrameMs.push(...f.renderPerFrameMs);
  pool.latencyMs.push(...f.latencyMs);
}

/** A page's figures while the phone is held still, per second or as a share. */
interface Rest {
  readonly results: number;
  readonly frameRequests: number;
  readonly frames: number;
  readonly busyShare: number;
}

/** `subject` streaming, then the phone held still: what the page does while nothing changes. */
async function restRound(browser: Browser, subject: CompassPage): Promise<Rest> {
  const { context, page } = await openStreaming(browser, subject, MARKS + COUNT_FRAME_REQUESTS);
  try {
    await page.evaluate(() => window.__tavelo?.sensors.turn(0));
    await page.waitForTimeout(REST_SETTLE_S * 1000);
    const requests = () =>
      page.evaluate(() => (window as unknown as { __frameRequests: number }).__frameRequests);
    const before = await requests();
    const cdp = await context.newCDPSession(page);
    const started = Date.now();
    const events = await trace(cdp, () => page.waitForTimeout(REST_S * 1000));
    const after = await requests();
    const elapsedS = (Date.now() - started) / 1000;
    const f = uiFigures(events);
    if (!f) throw new Error(`the ${subject.label}'s trace at rest holds no result`);
    return {
      results: f.results / f.seconds,
      frameRequests: (after - before) / elapsedS,
      frames: f.framesPerSecond,
      busyShare: f.busyShare,
    };
  } finally {
    await context.close();
  }
}

/** One round of `subject` in a fresh context: opened, streaming, warmed up, then traced. */
async function traceRound(
  browser: Browser,
  subject: CompassPage,
  roundSeconds: number,
): Promise<TraceEvent[]> {
  const { context, page } = await openStreaming(browser, subject, MARKS);
  try {
    const cdp = await context.newCDPSession(page);
    return await trace(cdp, () => page.waitForTimeout(roundSeconds * 1000));
  } finally {
    await context.close();
  }
}

/** Runs `during` under a trace and gives the trace's events. */
async function trace(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const ev of e.value) events.push(ev as unknown as TraceEvent);
  });
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}
