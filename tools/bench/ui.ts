// npm run bench:ui [-- --seconds N]
// The compass screen of the production build, fed by the simulated phone turning steadily at
// 100 Hz in headless Chromium. Prints the frames per second, the longest main-thread task and
// the main-thread time per result, from a Chromium trace of the run.
import { parseArgs } from 'node:util';
import type { CDPSession } from 'playwright';
import { chromium } from 'playwright';
import { APP } from '../app-driver/tavelo.ts';
import { requireChromium } from '../setup/chromium.mjs';
import { serveBuiltApp } from './built-app.ts';
import { MARK_KET_QUA, MARK_TIN, quantile, type TraceEvent, uiFigures } from './ui-trace.ts';

const seconds = Number(
  parseArgs({ options: { seconds: { type: 'string' } } }).values.seconds ?? 60,
);
if (!(seconds > 0)) {
  console.error('--seconds must be a positive number');
  process.exit(2);
}

/** Turn rate of the phone, degrees per second: every result shows a new heading. */
const TURN_RATE = 30;
/** Time to let modules load and the engine settle before measuring, ms. */
const WARM_UP_MS = 3000;
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'].join(',');

/**
 * Marks every message a MessagePort handler receives: results (plain objects carrying a
 * heading) with one mark, other messages (React's scheduler, replies without a result) with
 * another. Runs before the app's scripts, as a string so that no build helper leaks into it.
 */
const MARKS = `(() => {
  const describe = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    get() { return describe.get.call(this); },
    set(handler) {
      if (typeof handler !== 'function') return describe.set.call(this, handler);
      describe.set.call(this, function (event) {
        const d = event.data;
        const result = d !== null && typeof d === 'object' && typeof d.huong === 'number';
        performance.mark(result ? '${MARK_KET_QUA}' : '${MARK_TIN}');
        return handler.call(this, event);
      });
    },
  });
})();`;

const app = await serveBuiltApp('bench-ui-dist');
const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
try {
  const context = await browser.newContext({
    baseURL: app.url,
    viewport: { width: 412, height: 915 },
    locale: 'vi-VN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(MARKS);
  const page = await context.newPage();
  await page.goto(APP);
  await page.locator('#bat-dau').click();
  await page.locator('.noi-dung-la-ban').waitFor();
  await page.evaluate((rate) => window.__tavelo?.sensors.turn(rate), TURN_RATE);
  await page.waitForTimeout(WARM_UP_MS);

  console.log(
    `Tracing ${seconds} s of the compass at 100 Hz, the phone turning ${TURN_RATE}°/s...`,
  );
  const cdp = await context.newCDPSession(page);
  const events = await trace(cdp, () => page.waitForTimeout(seconds * 1000));
  const f = uiFigures(events);
  if (!f) throw new Error('the trace holds no result: did the compass stream?');

  const ms = (x: number) => `${x.toFixed(3)} ms`;
  console.log(
    `  results                     ${f.results} (${(f.results / f.seconds).toFixed(1)}/s)`,
  );
  console.log(`  frames per second           ${f.framesPerSecond.toFixed(1)}`);
  console.log(`  longest main-thread task    ${ms(f.longestTaskMs)}  (target: none over 50 ms)`);
  console.log(
    `  main-thread time per result median ${ms(quantile(f.perResultMs, 0.5))}, p95 ${ms(quantile(f.perResultMs, 0.95))}, p99 ${ms(quantile(f.perResultMs, 0.99))}  (target: under 2 ms)`,
  );
  console.log(
    `    of which the result's own task  median ${ms(quantile(f.resultTaskMs, 0.5))} (sensor service, provider; React renders in the next task)`,
  );
  console.log(
    `  rendering per frame         median ${ms(quantile(f.renderPerFrameMs, 0.5))}, p95 ${ms(quantile(f.renderPerFrameMs, 0.95))}  (style, layout, paint)`,
  );
  console.log(
    `  whole main thread           ${(f.busyShare * 100).toFixed(1)}% busy, ${ms(f.busyPerResultMs)} per result (the simulated phone and frames included)`,
  );
} finally {
  await browser.close();
  await app.close();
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
