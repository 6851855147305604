// npm run eval:broad -- DIR [--json FILE]: every NAME.log.csv[.xz] with its NAME.truth.csv[.xz]
// in DIR, as logged and with every accuracy forced to 2 (the browser host's value): a per-trial
// table and the means over the undisturbed trials and over the rest.
import { writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import {
  formatMeans,
  formatTable,
  groupMeans,
  isUndisturbed,
  LATE_WINDOW_S,
  type TrialFigures,
  trialFigures,
} from './broad-report.ts';
import { readFailure } from './cli-io.ts';
import { evaluate, lateInterferenceShare } from './evaluation.ts';
import { runTrial } from './trial.ts';
import { findTrials, type TrialFiles } from './trial-files.ts';

const USAGE = 'usage: npm run eval:broad -- DIR [--json FILE]\n';
/** The browser host reports every reading with accuracy 2. */
const BROWSER_ACCURACY = 2;

/**
 * Every trial is run once per entry, in this order. `key` names the entry's part of the JSON file,
 * `title` heads its table, and an undefined `accuracy` keeps the logged values.
 */
const VARIANTS = [
  { key: 'asLogged', title: 'as logged', accuracy: undefined },
  {
    key: 'accuracy2',
    title: `every accuracy forced to ${BROWSER_ACCURACY}`,
    accuracy: BROWSER_ACCURACY,
  },
] as const;

/**
 * Returns 2 for bad arguments, an unreadable directory or a JSON file that cannot be written, 1
 * when no pair was found or anything was skipped, and 0 otherwise.
 */
async function main(argv: readonly string[]): Promise<number> {
  let args: ReturnType<typeof parse>;
  // `parseArgs` throws on an unknown option or a missing value, and both end in the usage text.
  try {
    args = parse(argv);
  } catch {
    process.stderr.write(USAGE);
    return 2;
  }
  const [dir, ...rest] = args.positionals;
  if (dir === undefined || rest.length > 0) {
    process.stderr.write(USAGE);
    return 2;
  }
  let found: { trials: TrialFiles[]; lone: string[] };
  try {
    found = await findTrials(dir);
  } catch (error) {
    process.stderr.write(`eval:broad: ${readFailure(dir, error)}\n`);
    return 2;
  }
  for (const name of found.lone) {
    process.stderr.write(`eval:broad: ${name} has no truth file beside it; left out\n`);
  }
  if (found.trials.length === 0) {
    process.stderr.write(`eval:broad: no NAME.log.csv[.xz] with a NAME.truth.csv[.xz] in ${dir}\n`);
    return 1;
  }

  // Starts from the logs without a truth file, so they alone lead to status 1. Malformed lines and
  // failed trials are added during each variant's run.
  let problems = found.lone.length;
  const json: Record<string, unknown> = {};
  for (const variant of VARIANTS) {
    const figures: TrialFigures[] = [];
    for (const t of found.trials) {
      // Caught per trial, so one unreadable file costs only its own row and the remaining trials
      // still run.
      try {
        const trial = await runTrial(t.log, t.truth, {
          accuracy: variant.accuracy,
          onError: () => {
            problems += 1;
          },
        });
        const ev = evaluate(trial.results, trial.truth);
        figures.push(trialFigures(t.name, ev, lateInterferenceShare(trial.results, LATE_WINDOW_S)));
      } catch (error) {
        problems += 1;
        // Node's file system errors carry the path they failed on, which may be the truth file.
        // Without one, the log is named.
        const path = error instanceof Error && 'path' in error ? String(error.path) : t.log;
        process.stderr.write(`eval:broad: ${readFailure(path, error)}; trial left out\n`);
      }
    }
    // The trials are split by name alone. An empty group has NaN means, which are printed as "-".
    const undisturbed = groupMeans(figures.filter((f) => isUndisturbed(f.name)));
    const others = groupMeans(figures.filter((f) => !isUndisturbed(f.name)));
    process.stdout.write(
      `${variant.title}: heading errors in degrees over the movement phase ("pose": compass poses)\n` +
        `${formatTable(figures)}\n` +
        `${formatMeans('undisturbed', undisturbed)}\n${formatMeans('the rest', others)}\n\n`,
    );
    json[variant.key] = { trials: figures, undisturbed, rest: others };
  }
  if (problems > 0) process.stderr.write(`eval:broad: ${problems} malformed line(s) or files\n`);

  // Written after the tables, so a failed write loses no printed figures.
  if (args.values.json !== undefined) {
    try {
      await writeFile(args.values.json, `${JSON.stringify(json, nanAsNull, 2)}\n`);
    } catch (error) {
      process.stderr.write(`eval:broad: cannot write ${args.values.json}: ${String(error)}\n`);
      return 2;
    }
  }
  return problems > 0 ? 1 : 0;
}

function parse(argv: readonly string[]) {
  return parseArgs({
    args: [...argv],
    allowPositionals: true,
    options: { json: { type: 'string' } },
  });
}

/** JSON has no NaN: a figure without rows is written as null. */
function nanAsNull(_key: string, value: unknown): unknown {
  // `JSON.stringify` calls this for nested values too, so the figures inside each trial and group
  // are covered.
  return typeof value === 'number' && Number.isNaN(value) ? null : value;
}

// Setting the exit code instead of calling `process.exit` lets pending output drain first.
process.exitCode = await main(process.argv.slice(2));
