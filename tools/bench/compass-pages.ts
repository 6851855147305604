// The two pages the compass benchmarks compare: the app's compass screen (production build)
// and its floor page, both on the simulated phone turning steadily, opened alike in a
// browser context that looks like a phone.
import type { Browser, BrowserContext, Page } from 'playwright';
import { APP } from '../app-driver/tavelo.ts';
import { type BuiltApp, serveBuiltApp, serveBuiltPage } from './built-app.ts';

/** Turn rate of the phone, degrees per second: every result shows a new heading. */
export const TURN_RATE = 30;
/** Time to let modules load and the engine settle before measuring, ms. */
export const WARM_UP_MS = 3000;

/**
 * A script, run before a page's own, that runs `onMessage` (statements that see `event` and
 * `isResult`) for every message a MessagePort or a worker's handler receives; a result is a
 * plain object carrying a heading, as it is or as the body of the worker bridge's reply; other
 * messages are React's scheduler or replies without one. A string, so that no build helper
 * leaks into the page.
 */
export function onPortMessages(onMessage: string): string {
  return `(() => {
  for (const target of [MessagePort.prototype, Worker.prototype]) {
    const describe = Object.getOwnPropertyDescriptor(target, 'onmessage');
    Object.defineProperty(target, 'onmessage', {
      configurable: true,
      get() { return describe.get.call(this); },
      set(handler) {
        if (typeof handler !== 'function') return describe.set.call(this, handler);
        describe.set.call(this, function (event) {
          const m = event.data;
          const d = m !== null && typeof m === 'object' && m.kind === 'reply' ? m.body : m;
          const isResult = d !== null && typeof d === 'object' && typeof d.huong === 'number';
          ${onMessage}
          return handler.call(this, event);
        });
      },
    });
  }
})();`;
}

/** One of the two pages: where it is served and how to open it until it streams. */
export interface CompassPage {
  readonly label: 'app' | 'floor';
  readonly served: BuiltApp;
  open(page: Page): Promise<void>;
}

/** Builds and serves both pages; `close` stops both servers. */
export async function serveCompassPages(): Promise<{
  readonly pages: readonly CompassPage[];
  close(): Promise<void>;
}> {
  const app = await serveBuiltApp('bench-ui-dist', { mode: 'test' });
  const floor = await serveBuiltPage('bench-ui-floor', 'tools/bench/ui-floor-page');
  return {
    pages: [
      {
        label: 'app',
        served: app,
        async open(page) {
          await page.goto(APP);
          await page.locator('#bat-dau').tap();
          await page.locator('.noi-dung-la-ban').waitFor();
        },
      },
      {
        label: 'floor',
        served: floor,
        async open(page) {
          await page.goto('./index.html');
          await page.waitForFunction(() => document.getElementById('dong')?.textContent?.trim());
        },
      },
    ],
    async close() {
      await app.close();
      await floor.close();
    },
  };
}

/**
 * A fresh context on a phone-sized touch screen (no mouse pointer left hovering over the page)
 * with `subject` open, streaming and warmed up, the phone turning. `initScript` runs before
 * the page's own scripts.
 */
export async function openStreaming(
  browser: Browser,
  subject: CompassPage,
  initScript?: string,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const context = await browser.newContext({
    baseURL: subject.served.url,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    serviceWorkers: 'block',
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await subject.open(page);
  await page.evaluate((rate) => window.__tavelo?.sensors.turn(rate), TURN_RATE);
  await page.waitForTimeout(WARM_UP_MS);
  return { context, page };
}
