// One process of `npm run bench:engine`: the full pipeline and the `ahrs` Madgwick filter (the
// floor: the bare filter, the same readings, no assessment) timed in alternating runs, and the
// heap of one engine over twenty minutes of stream. Prints one line of JSON.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import AHRS from 'ahrs';
import { BoHopNhat } from '../../src/orientation/bo-hop-nhat.ts';
import { LoaiMau } from '../../src/orientation/loai-mau.ts';
import type { MauCamBien } from '../../src/orientation/mau-cam-bien.ts';
import { nineAxisStream } from './engine-stream.ts';

/** What one process reports: run times in ms, and the heap (MiB) before, at 10 and 20 min. */
export interface EngineRun {
  readonly readings: number;
  readonly ours: readonly number[];
  readonly peer: readonly number[];
  readonly heapMiB: readonly [number, number, number];
}

export const DURATION_S = 600;
export const RATE_HZ = 100;
/** Timed runs of each in this process; their medians give its ratio. */
const RUNS = 15;
/** Untimed runs of each first, so that both are fully optimised before the first timed run. */
const WARM_UP_RUNS = 3;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Heap in use after a full collection, in MiB. */
function heapMiB(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

// Both loops index the arrays: a for-of loop may allocate an iterator result per element, which
// would be the bench's cost, not the filters'.

/** The whole pipeline, batch by batch as the sensor worker calls it. */
function runEngine(stream: readonly MauCamBien[][], engine = new BoHopNhat()): number {
  let sink = 0;
  for (let i = 0; i < stream.length; i++) {
    const r = engine.xuLyLo(stream[i] ?? []);
    if (r !== undefined) sink += r.huong;
  }
  return sink;
}

/** The peer, fed the same readings: one update per gyroscope reading with the latest others. */
function runPeer(stream: readonly MauCamBien[][]): number {
  // `sampleInterval` is in milliseconds; every update passes its own dt anyway.
  const ahrs = new AHRS({ sampleInterval: 1000 / RATE_HZ, algorithm: 'Madgwick', beta: 0.08 });
  let ax = 0;
  let ay = 0;
  let az = 0;
  let mx = 0;
  let my = 0;
  let mz = 0;
  let last: number | undefined;
  for (let i = 0; i < stream.length; i++) {
    const batch = stream[i] ?? [];
    for (let j = 0; j < batch.length; j++) {
      const s = batch[j];
      if (s === undefined) continue;
      if (s.loai === LoaiMau.giaToc) {
        ax = s.x;
        ay = s.y;
        az = s.z;
      } else if (s.loai === LoaiMau.tu) {
        mx = s.x;
        my = s.y;
        mz = s.z;
      } else if (s.loai === LoaiMau.conQuay) {
        const dt = last === undefined ? 1 / RATE_HZ : (s.thoiGianNs - last) / 1e9;
        last = s.thoiGianNs;
        ahrs.update(s.x, s.y, s.z, ax, ay, az, mx, my, mz, dt);
      }
    }
  }
  return ahrs.getQuaternion().w;
}

function timeMs(run: () => number): number {
  const t0 = performance.now();
  const sink = run();
  const ms = performance.now() - t0;
  if (Number.isNaN(sink)) throw new Error('a run produced NaN');
  return ms;
}

const stream = nineAxisStream(DURATION_S, RATE_HZ);
const readings = stream.reduce((n, b) => n + b.length, 0);

// Warm both up, then alternate the timed runs so that outside load hits both alike.
for (let i = 0; i < WARM_UP_RUNS; i++) {
  runEngine(stream);
  runPeer(stream);
}
const ours: number[] = [];
const peer: number[] = [];
for (let i = 0; i < RUNS; i++) {
  ours.push(timeMs(() => runEngine(stream)));
  peer.push(timeMs(() => runPeer(stream)));
}

// Heap with one engine kept alive through a first and a second ten minutes of stream; both
// streams exist before the first figure, so only the engine's own memory can change it.
const nextStream = nineAxisStream(DURATION_S, RATE_HZ, 1e9 + DURATION_S * 1e9);
const engine = new BoHopNhat();
const before = heapMiB();
runEngine(stream, engine);
const afterFirst = heapMiB();
runEngine(nextStream, engine);
const afterSecond = heapMiB();

const result: EngineRun = {
  readings,
  ours,
  peer,
  heapMiB: [before, afterFirst, afterSecond],
};
console.log(JSON.stringify(result));
