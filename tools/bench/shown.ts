// When a page first draws what its user opened it for: an init script that every benchmark
// page runs before its own scripts, and the visit that waits for it. Shared by the
// benchmarks that time a first frame (bench:load, bench:waypoints).
import type { BrowserContext, Page } from 'playwright';

/** What a page shows first that the benchmark waits for. */
export type Shown = 'dial' | 'heading' | 'react' | 'welcome' | 'waypoints';

/** The page-side record of when each kind was first shown, ms after navigation start. */
const SHOWN = '__tavelo_shown';

// Runs in every page before its scripts. For each kind, the first time the page's content
// holds it (checked after each batch of DOM changes), it resolves with the end of the frame
// that draws it: a task posted after that frame's rendering. A change made while a frame is
// being rendered (inside an animation callback, as the app's compass draws) is in that frame;
// one made in a task, in the next. Kept as text: the TypeScript runner would add helpers to a
// function that the page lacks.
export const WATCH_SHOWN = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const afterTask = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { channel.port1.close(); done(); };
    channel.port2.postMessage(null);
  };
  let inFrame = false;
  window.requestAnimationFrame = (callback) => raf((time) => {
    if (!inFrame) { inFrame = true; afterTask(() => { inFrame = false; }); }
    return callback(time);
  });
  const text = (selector) => document.querySelector(selector)?.textContent ?? '';
  const turned = (element) =>
    element instanceof HTMLElement || element instanceof SVGElement
      ? element.style.transform.startsWith('rotate(') : false;
  const tests = {
    // The live compass: the dial sized and turned, the heading line in degrees.
    dial: () => {
      const dial = document.querySelector('.mat-la-ban');
      return turned(dial) && Number.parseFloat(dial.style.width) > 0 &&
        text('.noi-dung-la-ban__dong').includes('°');
    },
    heading: () => turned(document.getElementById('mat')) && text('#dong').includes('°'),
    react: () => text('#goc main h1') !== '',
    welcome: () => text('#bat-dau').trim() !== '',
    // The waypoints tab's list with its first row.
    waypoints: () => document.querySelector('[data-testid="hang-diem"]') !== null,
  };
  const shown = {};
  const pending = new Set(Object.keys(tests));
  window[${JSON.stringify(SHOWN)}] = shown;
  const check = () => {
    for (const kind of pending) {
      if (!tests[kind]()) continue;
      pending.delete(kind);
      shown[kind] = new Promise((resolve) => {
        const done = () => {
          const ms = performance.now();
          // Told on the console: waiting for it needs no script of the driver's in the page,
          // which would take the page's main thread just as it starts.
          console.debug(${JSON.stringify(SHOWN)} + ' ' + kind + ' ' + ms);
          resolve(ms);
        };
        if (inFrame) afterTask(done);
        else raf(() => afterTask(done));
      });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true, subtree: true, characterData: true, attributes: true,
    attributeFilter: ['style'],
  });
})();`;

/**
 * Opens `url` in a new page and gives it with the time `kind` was first drawn, ms. It waits
 * for the page's word on the console, running nothing in the page until then.
 */
export async function visit(
  context: BrowserContext,
  url: string,
  kind: Shown,
): Promise<[Page, number]> {
  const page = await context.newPage();
  const prefix = `${SHOWN} ${kind} `;
  const told = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(prefix),
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = Number((await told).text().slice(prefix.length));
  return [page, ms];
}
