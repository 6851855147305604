// npm run bench:digest [-- DIR]: one SHA-256 over every field of every result the
// engine gives, bit for bit, on the benchmark's stream and, given a folder of recorded trials
// (`NAME.log.csv[.xz]`), on each trial with its statuses as logged, with none, and forced to each
// of 0..3. A change meant to make the engine faster, not different, must leave it unchanged.
import { createHash, type Hash } from 'node:crypto';
import { BoHopNhat } from '../../src/orientation/bo-hop-nhat.ts';
import type { MauCamBien } from '../../src/orientation/mau-cam-bien.ts';
import type { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { type AccuracyOverride, loadTrial, runBatches } from '../evaluation/trial.ts';
import { findTrials } from '../evaluation/trial-files.ts';
import { DURATION_S, nineAxisStream, RATE_HZ } from './engine-stream.ts';

const ACCURACIES: readonly AccuracyOverride[] = [undefined, 'none', 0, 1, 2, 3];

const number = new Float64Array(1);
const bytes = new Uint8Array(number.buffer);

/** Adds one result, every number by its bits, to `hash`. */
function add(hash: Hash, r: SoDoHuong): void {
  for (const n of [r.huong, r.ngoc, r.nghieng, r.doKhongChac]) {
    number[0] = n;
    hash.update(bytes);
  }
  hash.update(
    `${r.mucTinCay.name} ${r.nhieuTu} ${r.canHieuChuan} ${r.dungYen} ${r.theoDoiNhieuTu};`,
  );
}

/** The digest of a fresh engine's results on `batches`, and how many results there were. */
function digest(
  batches: readonly (readonly MauCamBien[])[],
  accuracy: AccuracyOverride = undefined,
): [string, number] {
  const hash = createHash('sha256');
  const results = runBatches(new BoHopNhat(), batches, accuracy);
  for (const { result } of results) add(hash, result);
  return [hash.digest('hex').slice(0, 16), results.length];
}

const all = createHash('sha256');
const line = (name: string, [d, n]: [string, number]) => {
  all.update(`${name} ${d} ${n}\n`);
  console.log(`${name.padEnd(60)} ${d} (${n} results)`);
};

line('benchmark stream', digest(nineAxisStream(DURATION_S, RATE_HZ)));
const dir = process.argv[2];
if (dir !== undefined) {
  const { trials } = await findTrials(dir);
  for (const t of trials) {
    const { batches } = await loadTrial(t.log, t.truth);
    for (const a of ACCURACIES) line(`${t.name} ${String(a ?? 'logged')}`, digest(batches, a));
  }
}
console.log(`all: ${all.digest('hex')}`);
