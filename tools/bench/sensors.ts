// npm run bench:sensors [-- --seconds N]
// Streams the simulated device at 100 Hz into the real sensor service in headless Chromium
// and prints the time from a platform event to its result on the main side, and the main
// thread's busy time per event (the service run minus a run of the device alone).
import { type CDPSession, chromium, type Page } from 'playwright';
import { createServer } from 'vite';
import { requireChromium } from '../setup/chromium.mjs';
import type { BenchMode, BenchRun } from './sensors-page/main.ts';

const seconds = Number(argValue('--seconds') ?? 60);
if (!(seconds > 0)) {
  console.error('--seconds must be a positive number');
  process.exit(2);
}

const root = new URL('../../', import.meta.url).pathname;
const server = await createServer({
  root,
  logLevel: 'warn',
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
  await measure(page, cdp, Math.min(3, seconds), 'service');

  console.log(`Streaming ${seconds} s at 100 Hz (rotation vector + 9 axes per event)...`);
  const service = await measure(page, cdp, seconds, 'service');
  const deviceOnly = await measure(page, cdp, seconds, 'deviceOnly');
  const echo = await measure(page, cdp, seconds, 'echo');

  const events = service.run.sentMs.length;
  const latency = latencies(service.run);
  const floor = latencies(echo.run);
  const perEvent = (m: Measured) => (m.taskS * 1000) / m.run.sentMs.length;
  const busyMs = perEvent(service) - perEvent(deviceOnly);
  const floorMs = perEvent(echo) - perEvent(deviceOnly);

  const line = (label: string, l: readonly number[]) =>
    `${label}  median ${fmt(quantile(l, 0.5))} ms  p99 ${fmt(quantile(l, 0.99))} ms  max ${fmt(l.at(-1) ?? Number.NaN)} ms`;
  console.log(
    `events ${events}, results ${service.run.receivedMs.length}, errors ${service.run.errors.length}`,
  );
  console.log(`${line('platform event → result on the main side', latency)}  (target p99 < 5 ms)`);
  console.log(`main thread busy per event  ${fmt(busyMs)} ms  (target < 0.1 ms)`);
  console.log('for comparison, the same round trip to a worker that only echoes:');
  console.log(`  ${line('event → echo', floor)}`);
  console.log(`  main thread busy per event  ${fmt(floorMs)} ms`);
  console.log(
    `  (busy per event in all: service ${fmt(perEvent(service))}, echo ${fmt(perEvent(echo))}, device alone ${fmt(perEvent(deviceOnly))} ms)`,
  );
  if (Math.abs(events - service.run.receivedMs.length) > 1) {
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

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
