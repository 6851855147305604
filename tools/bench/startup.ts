// npm run bench:startup [-- --runs N]
// Times the bootstrap (`moGoiKhoiDong`) in headless Chromium on a production build: the
// median of N runs (20 by default) for a fresh install and for an existing database, with
// the share of the WebAssembly load, the probe and the database open.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { requireChromium } from '../setup/chromium.mjs';
import type { StartupBenchResult, StartupSample } from './startup-page/main.ts';

const runs = Number(argValue('--runs') ?? 20);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs must be a positive integer');
  process.exit(2);
}

const ROOT = new URL('../../', import.meta.url).pathname;
const pageRoot = resolve(ROOT, 'tools/bench/startup-page');
const outDir = resolve(ROOT, 'out/bench-startup');
// Cross-origin isolation gives performance.now() its fine resolution.
const headers = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

await build({
  root: pageRoot,
  configFile: false,
  logLevel: 'warn',
  base: './',
  worker: { format: 'es' },
  build: { outDir, emptyOutDir: true, target: 'es2023' },
});
const server = await preview({
  root: pageRoot,
  configFile: false,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, headers },
});
const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });

try {
  const page = await browser.newPage();
  const { port } = server.httpServer.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const result: StartupBenchResult = await page.evaluate((n) => {
    const bench = window.startupBench;
    if (!bench) throw new Error('the benchmark page did not load');
    return bench(n);
  }, runs);

  console.log(`moGoiKhoiDong, median of ${runs} runs (headless Chromium, production build):`);
  report('fresh install', result.fresh);
  report('existing database', result.existing);
  console.log('target: an existing database opens in under 100 ms');
} finally {
  await browser.close();
  await server.close();
}

function report(label: string, samples: readonly StartupSample[]): void {
  const failed = samples.filter((s) => s.reason !== null);
  const total = median(samples.map((s) => s.totalMs));
  const line = (name: string, pick: (s: StartupSample) => number) => {
    const ms = median(samples.map(pick));
    console.log(
      `    ${name.padEnd(47)} ${fmt(ms).padStart(6)} ms  ${Math.round((100 * ms) / total)} %`,
    );
  };
  console.log(`  ${label}: total ${fmt(total)} ms`);
  line('WebAssembly load (worker, SQLite, OPFS set-up)', (s) => s.wasmMs);
  line('probe', (s) => s.probeMs);
  line('open (connection, schema work)', (s) => s.openMs);
  line('database, probe + open', (s) => s.probeMs + s.openMs);
  line('rest (channel, key, state files)', (s) => s.totalMs - s.wasmMs - s.probeMs - s.openMs);
  if (failed.length > 0) {
    console.log(`    warning: ${failed.length} run(s) ended in safe mode (${failed[0]?.reason})`);
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function fmt(ms: number): string {
  return ms.toFixed(1);
}

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
