// npm run eval:everyday [-- --case TEXT] [--accuracy N|none] [--seed N] [--set NAME=VALUE]...
// [--settings FILE] [--json FILE]: everyday motions from the motion generator, with phone-like
// noise and gyroscope bias, through the engine (settings varied by --set / --settings) in each
// mode.
import { writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { changedSettings, engineSettings, SettingsError } from './engine-settings.ts';
import { EVALUATE_FROM_S, EVERYDAY_CASES } from './everyday-cases.ts';
import { type EverydayRun, runEverydayCase } from './everyday-run.ts';
import { parseAccuracy } from './options.ts';

const USAGE =
  'usage: npm run eval:everyday [-- --case TEXT] [--accuracy 0..3|none] [--seed N] ' +
  '[--set NAME=VALUE]... [--settings FILE] [--json FILE]\n';

/**
 * The order here must match the cells built in formatRuns, which are paired with these titles by
 * position alone. A new column needs an entry in both places.
 */
const HEADER = [
  'case',
  'mode',
  'p95 °',
  'lag ms',
  'overshoot °',
  'max step °',
  'rest SD °',
  'after switch °',
  'recovery s',
  'trusted s',
  'flagged',
  '±N covers',
  '±N median',
  'figure-8',
];

/**
 * Returns the exit code: 2 when the arguments, settings, case filter or JSON path cannot be used,
 * otherwise 0. The size of the errors measured has no influence on it.
 */
async function main(argv: readonly string[]): Promise<number> {
  let values: ReturnType<typeof parse>['values'];
  let positionals: string[];
  try {
    ({ values, positionals } = parse(argv));
  } catch {
    process.stderr.write(USAGE);
    return 2;
  }
  const accuracy = parseAccuracy(values.accuracy);
  // Text such as "abc" becomes NaN, which the integer check below refuses along with 7.5.
  // Undefined is kept apart, meaning that no seed was given.
  const seed = values.seed === undefined ? undefined : Number(values.seed);
  if (
    positionals.length > 0 ||
    accuracy === null ||
    (seed !== undefined && !Number.isInteger(seed))
  ) {
    process.stderr.write(USAGE);
    return 2;
  }
  let settings: Awaited<ReturnType<typeof engineSettings>>;
  try {
    settings = await engineSettings(values.set, values.settings);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`eval:everyday: ${error.message}\n`);
    return 2;
  }
  const filter = values.case;
  // A case-sensitive substring match: "upright" picks the case at rest and both camera turns.
  // Without a filter all 16 cases run, each in three modes, giving 48 rows.
  const cases = EVERYDAY_CASES.filter((c) => filter === undefined || c.name.includes(filter));
  if (cases.length === 0) {
    process.stderr.write(`eval:everyday: no case name contains ${JSON.stringify(filter)}\n`);
    return 2;
  }

  const runs: EverydayRun[] = [];
  for (const c of cases) {
    for (const mode of c.modes) runs.push(runEverydayCase(c, mode, { accuracy, seed, settings }));
  }
  const changed = changedSettings(settings);
  // The 3 and 11 are only printed here. The runs receive undefined when an option is absent, so
  // these numbers must equal the defaults used there for the line to be true.
  process.stdout.write(
    (changed.length > 0 ? `settings changed: ${changed.join(' ')}\n` : '') +
      `magnetometer accuracy ${accuracy ?? 3}, noise seed ${seed ?? 11}; figures from ${EVALUATE_FROM_S} s on (after the start-up gain)\n` +
      `${formatRuns(runs)}\n`,
  );
  if (values.json !== undefined) {
    const json = runs.map((r) => ({ case: r.caseName, mode: r.mode, ...r.figures }));
    try {
      await writeFile(values.json, `${JSON.stringify(json, jsonNumber, 2)}\n`);
    } catch (error) {
      process.stderr.write(`eval:everyday: cannot write ${values.json}: ${String(error)}\n`);
      return 2;
    }
  }
  return 0;
}

function parse(argv: readonly string[]) {
  return parseArgs({
    args: [...argv],
    allowPositionals: true,
    options: {
      case: { type: 'string' },
      accuracy: { type: 'string' },
      seed: { type: 'string' },
      set: { type: 'string', multiple: true },
      settings: { type: 'string' },
      json: { type: 'string' },
    },
  });
}

/**
 * Without the two special cases toFixed would print "NaN" and "Infinity" in the table.
 */
const num = (x: number, digits = 2) =>
  Number.isNaN(x) ? '-' : x === Number.POSITIVE_INFINITY ? 'never' : x.toFixed(digits);

function formatRuns(runs: readonly EverydayRun[]): string {
  const rows = runs.map(({ caseName, mode, figures: f }) => [
    caseName,
    mode,
    num(f.p95),
    num(f.lagMs, 0),
    num(f.overshoot),
    num(f.maxStep),
    num(f.restSd, 3),
    num(f.afterSwitch),
    num(f.recoveryS),
    num(f.trustedAfterS),
    `${(100 * f.flagged).toFixed(1)}%`,
    `${(100 * f.covered).toFixed(1)}%`,
    num(f.medianWidth, 1),
    `${(100 * f.figure8).toFixed(1)}%`,
  ]);
  // Each column is as wide as its longest cell or its title, whichever is longer. The first two
  // columns hold text and are padded on the right; the others are padded on the left so that
  // digits line up.
  const widths = HEADER.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  return [line(HEADER), ...rows.map(line)].join('\n');
}

/** JSON has no NaN or Infinity: no figure is null, never is the text "never". */
function jsonNumber(_key: string, value: unknown): unknown {
  if (typeof value !== 'number') return value;
  if (Number.isNaN(value)) return null;
  // JSON.stringify would write Infinity as null by itself, making a recovery that did not happen
  // look like a figure that was not taken.
  return value === Number.POSITIVE_INFINITY ? 'never' : value;
}

// Setting exitCode rather than calling process.exit lets pending output drain before the process
// ends.
process.exitCode = await main(process.argv.slice(2));
