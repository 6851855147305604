// npm run bench:engine: throughput of the full pipeline (fusion and assessment) against the
// `ahrs` Madgwick filter, the floor (the bare filter on the same readings, no assessment), as the
// median of several processes, each a median of alternating runs; the heap of one engine over
// twenty minutes; and the bytecode size of each hot function against V8's inlining limit.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import {
  HOT_FUNCTIONS,
  hotBytecodeSizes,
  INLINE_CUMULATIVE_LIMIT,
  INLINE_LIMIT,
} from './bytecode-sizes.ts';
import type { EngineRun } from './engine-run.ts';
import { median } from './median.ts';

/** Processes, one after another: a single one swings by ±0.1 with what else the machine does. */
const PROCESSES = 7;
/** The target: the median process's pipeline at least this much faster than the bare filter. */
const TARGET = 1.15;

const RUN = fileURLToPath(new URL('./engine-run.ts', import.meta.url));

function runOnce(): Promise<EngineRun> {
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--import', 'tsx', RUN], (error, stdout) => {
      if (error) reject(error);
      else resolve(JSON.parse(stdout.trim().split('\n').at(-1) ?? '') as EngineRun);
    });
  });
}

const runs: EngineRun[] = [];
for (let i = 0; i < PROCESSES; i++) runs.push(await runOnce());

const whole = (n: number) => Math.round(n).toLocaleString('en-US');
const readings = runs[0]?.readings ?? 0;
const rate = (ms: number) => readings / (ms / 1000);
const ratios = runs.map((r) => median(r.peer) / median(r.ours));

console.log(
  `stream: 10 min of accelerometer, magnetometer and gyroscope at 100 Hz each ` +
    `(${whole(readings)} readings); ${PROCESSES} processes, each ${runs[0]?.ours.length ?? 0} ` +
    `alternating runs of each`,
);
runs.forEach((r, i) => {
  const ours = median(r.ours);
  const peer = median(r.peer);
  console.log(
    `process ${i + 1}: BoHopNhat ${whole(rate(ours)).padStart(10)} samples/s (${ours.toFixed(1)} ms), ` +
      `ahrs ${whole(rate(peer)).padStart(10)} samples/s (${peer.toFixed(1)} ms), ` +
      `ratio ${(ratios[i] ?? Number.NaN).toFixed(2)}`,
  );
});
const m = median(ratios);
console.log(
  `ratio BoHopNhat / ahrs, median of ${PROCESSES} processes: ${m.toFixed(2)} ` +
    `(min ${Math.min(...ratios).toFixed(2)}, max ${Math.max(...ratios).toFixed(2)}; ` +
    `${TARGET.toFixed(2)} or more meets the target: ${m >= TARGET ? 'met' : 'NOT met'})`,
);
const heap = runs[0]?.heapMiB ?? [Number.NaN, Number.NaN, Number.NaN];
console.log(
  `heap in use (one engine): before ${heap[0].toFixed(2)} MiB, after 10 min ` +
    `${heap[1].toFixed(2)} MiB, after 20 min ${heap[2].toFixed(2)} MiB`,
);

const sizes = await hotBytecodeSizes();
console.log(
  `bytecode of the hot functions, bytes (V8 inlines a function up to ${INLINE_LIMIT}, and up to ` +
    `${INLINE_CUMULATIVE_LIMIT} in all into one caller):`,
);
for (const [module] of HOT_FUNCTIONS) {
  const line = sizes
    .filter((s) => s.module === module)
    .map((s) => `${s.name} ${s.bytes}${s.bytes > INLINE_LIMIT ? ' (over)' : ''}`)
    .join(', ');
  console.log(`  ${module}: ${line}`);
}
