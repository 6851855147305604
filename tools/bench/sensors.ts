// npm run bench:sensors [-- --seconds N]
// Streams the simulated device at 100 Hz into the real sensor service in headless Chromium
// and prints the time from a platform event to its result on the main side, and the main
// thread's busy time per event (the service run minus a run of the device alone). The
// same is measured for a worker that only echoes, and for bare round trips over a message
// port and over the worker's own channel: the least any design with one message each way
// can cost. The N seconds of each are
// streamed in rounds of at most 10 s, taken in turn, so that a change in the machine's
// load falls on all of them alike.
import { parseArgs } from 'node:util';
import { type CDPSession, chromium, type Page } from 'playwright';
import { createServer } from 'vite';
import { requireChromium } from '../setup/chromium.mjs';
import { cacheDirOf } from '../vite-cache-dir.ts';
import type { BenchMode, BenchRun } from './sensors-page/main.ts';

const seconds = Number(
  parseArgs({ options: { seconds: { type: 'string' } } }).values.seconds ?? 60,
);
if (!(seconds > 0)) {
  console.error('--seconds must be a positive number');
  process.exit(2);
}

const MODES: readonly BenchMode[] = ['service', 'echo', 'bare', 'bareWorker', 'deviceOnly'];

const root = new URL('../../', import.meta.url).pathname;
const server = await createServer({
  root,
  logLevel: 'warn',
  // Its own dependency cache, so a running `npm start` keeps serving.
  cacheDir: cacheDirOf('bench-sensors'),
  // Cross-origin isolation gives performance.now() its fine resolution.
  server: {
    host: '127.0.0.1',
    port: 0,
    // Edits elsewhere in the tree must not reload the page mid-run.
    hmr: false,
    watch: null,
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
});
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : undefined;
const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });

try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/tools/bench/sensors-page/index.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // A short warm-up so that module loading and JIT do not count.
  for (const mode of MODES) await measure(page, cdp, Math.min(2, seconds), mode);

  const rounds = Math.ceil(seconds / 10);
  console.log(
    `Streaming ${seconds} s at 100 Hz (rotation vector + 9 axes per event) for each of ${MODES.join(', ')}, in ${rounds} round(s)...`,
  );
  const measured = new Map<BenchMode, Measured[]>(MODES.map((m) => [m, []]));
  for (let r = 0; r < rounds; r++) {
    const roundSeconds = Math.min(10, seconds - r * 10);
    for (const mode of MODES)
      measured.get(mode)?.push(await measure(page, cdp, roundSeconds, mode));
  }
  const all = (mode: BenchMode) => merge(measured.get(mode) ?? []);
  const service = all('service');
  const echo = all('echo');
  const bare = all('bare');
  const bareWorker = all('bareWorker');
  const deviceOnly = all('deviceOnly');

  const perEvent = (m: Merged) => (m.taskS * 1000) / m.events;
  const busy = (m: Merged) => perEvent(m) - perEvent(deviceOnly);

  const line = (label: string, l: readonly number[]) =>
    `${label}  median ${fmt(quantile(l, 0.5))} ms  p99 ${fmt(quantile(l, 0.99))} ms  max ${fmt(l.at(-1) ?? Number.NaN)} ms`;
  console.log(`events ${service.events}, results ${service.results}, errors ${service.errors}`);
  console.log(
    `${line('platform event → result on the main side', service.latencies)}  (target p99 < 5 ms)`,
  );
  console.log(`main thread busy per event  ${fmt(busy(service))} ms  (target < 0.1 ms)`);
  console.log('for comparison, the same stream into a worker that only echoes:');
  console.log(`  through the service's worker handle  ${line('', echo.latencies)}`);
  console.log(`    main thread busy per event  ${fmt(busy(echo))} ms`);
  console.log(`  over a bare message port            ${line('', bare.latencies)}`);
  console.log(`    main thread busy per event  ${fmt(busy(bare))} ms`);
  console.log(`  over the worker's own channel       ${line('', bareWorker.latencies)}`);
  console.log(`    main thread busy per event  ${fmt(busy(bareWorker))} ms`);
  console.log(
    `  (busy per event in all: service ${fmt(perEvent(service))}, echo ${fmt(perEvent(echo))}, bare ${fmt(perEvent(bare))}, worker channel ${fmt(perEvent(bareWorker))}, device alone ${fmt(perEvent(deviceOnly))} ms)`,
  );
  const ratio = (m: Merged, floor: Merged) => `${(perEvent(m) / perEvent(floor)).toFixed(2)}×`;
  console.log(
    `main-thread time per event against the floors (all of it, device included): service / bare port ${ratio(service, bare)}, service / worker channel ${ratio(service, bareWorker)}, echo through the bridge / worker channel ${ratio(echo, bareWorker)}`,
  );
  if (Math.abs(service.events - service.results) > rounds) {
    console.log('  note: results and events differ in number, so the pairing is approximate');
  }
} finally {
  await browser.close();
  await server.close();
}

interface Measured {
  readonly run: BenchRun;
  /** Main-thread busy time during the run, in s. */
  readonly taskS: number;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  runSeconds: number,
  mode: BenchMode,
): Promise<Measured> {
  const before = await taskDuration(cdp);
  const run = await page.evaluate(
    ([s, m]) =>
      (Reflect.get(window, 'runSensorBench') as (s: number, m: string) => Promise<BenchRun>)(s, m),
    [runSeconds, mode] as const,
  );
  const after = await taskDuration(cdp);
  return { run, taskS: after - before };
}

/** The rounds of one mode taken together. */
interface Merged {
  readonly events: number;
  readonly results: number;
  readonly errors: number;
  /** Main-thread busy time of all rounds, in s. */
  readonly taskS: number;
  /** Event-to-result times in ms, sorted; events are paired with results within a round. */
  readonly latencies: readonly number[];
}

function merge(rounds: readonly Measured[]): Merged {
  const sum = (pick: (m: Measured) => number) => rounds.reduce((t, m) => t + pick(m), 0);
  return {
    events: sum((m) => m.run.sentMs.length),
    results: sum((m) => m.run.receivedMs.length),
    errors: sum((m) => m.run.errors.length),
    taskS: sum((m) => m.taskS),
    latencies: rounds.flatMap((m) => latencies(m.run)).sort((a, b) => a - b),
  };
}

/** The page's main-thread busy time so far, in seconds. */
async function taskDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

/** Event-to-result times in ms, sorted; the k-th result answers the k-th event. */
function latencies(run: BenchRun): number[] {
  const pairs = Math.min(run.sentMs.length, run.receivedMs.length);
  return Array.from(
    { length: pairs },
    (_, i) => (run.receivedMs[i] as number) - (run.sentMs[i] as number),
  ).sort((a, b) => a - b);
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i] as number;
}

function fmt(ms: number): string {
  return ms.toFixed(3);
}
