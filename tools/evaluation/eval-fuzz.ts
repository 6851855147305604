// npm run eval:fuzz [-- --events N] [--seed N]: hostile sensor payloads into the engine, straight
// in and through the payload decoder; exceptions, bad results and the return to the truth.
import { parseArgs } from 'node:util';
import { BoHopNhat } from '../../src/orientation/bo-hop-nhat.ts';
import { chayNgauNhien, giayVeDung } from '../../src/sensors/tai-trong-ngau-nhien.ts';

const USAGE = 'usage: npm run eval:fuzz [-- --events N] [--seed N]\n';

/**
 * Returns 2 for bad arguments, 1 when either route had an exception or a bad result, and 0
 * otherwise.
 */
function main(argv: readonly string[]): number {
  let values: { events?: string; seed?: string };
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: { events: { type: 'string' }, seed: { type: 'string' } },
    }));
  } catch {
    process.stderr.write(USAGE);
    return 2;
  }
  const events = Number(values.events ?? 600_000);
  const seed = Number(values.seed ?? 18);
  // Non-numeric text has become NaN by now and fails the integer check. The seed may be zero or
  // negative, the event count may not.
  if (!Number.isInteger(events) || events <= 0 || !Number.isInteger(seed)) {
    process.stderr.write(USAGE);
    return 2;
  }
  let bad = 0;
  for (const [name, decode] of [
    ['straight into the engine', false],
    ['through the payload decoder', true],
  ] as const) {
    // A new engine for each route, so the second does not inherit state from the first. Both use
    // the same seed and event count.
    const engine = new BoHopNhat();
    const run = chayNgauNhien(engine, seed, events, decode);
    // Has to follow the hostile run on the same engine, as it measures how long that engine takes
    // to come back to the true heading.
    const back = giayVeDung(engine);
    bad += run.ngoaiLe + run.hong;
    process.stdout.write(
      `${name}: ${run.taiTrong} payloads (seed ${seed}), ${run.ketQua} results, ` +
        `${run.ngoaiLe} exceptions, ${run.hong} non-finite or out-of-range results; ` +
        `within 1° of the true heading ${back.toFixed(2)} s after clean input began (limit 3 s)\n`,
    );
  }
  return bad > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
