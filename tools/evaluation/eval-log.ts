// npm run eval:log -- LOG TRUTH [--accuracy N|none] [--set NAME=VALUE]... [--settings FILE]:
// heading, pitch and roll errors of the engine (settings varied by --set / --settings) over the
// movement phase, and the heading's errors in compass poses.
import { parseArgs } from 'node:util';
import { BoHopNhat, type ThamSoDongCo } from '../../src/orientation/bo-hop-nhat.ts';
import { readFailure } from './cli-io.ts';
import { engineSettings, SettingsError } from './engine-settings.ts';
import type { ErrorStats } from './error-stats.ts';
import { evaluate } from './evaluation.ts';
import { parseAccuracy } from './options.ts';
import { runTrial, type Trial } from './trial.ts';

const USAGE =
  'usage: npm run eval:log -- LOG TRUTH [--accuracy 0..3|none] [--set NAME=VALUE]... ' +
  '[--settings FILE]\n';

/**
 * Returns 2 when the run cannot be done, 1 when it was done but lines were skipped or no row could
 * be compared, and 0 otherwise. The figures are printed before the choice between 1 and 0, so a
 * run ending in 1 still shows them.
 */
async function main(argv: readonly string[]): Promise<number> {
  let args: ReturnType<typeof parse>;
  try {
    args = parse(argv);
  } catch {
    process.stderr.write(USAGE);
    return 2;
  }
  const [logPath, truthPath, ...rest] = args.positionals;
  const accuracy = parseAccuracy(args.values.accuracy);
  if (logPath === undefined || truthPath === undefined || rest.length > 0 || accuracy === null) {
    process.stderr.write(USAGE);
    return 2;
  }
  let settings: ThamSoDongCo;
  try {
    settings = await engineSettings(args.values.set, args.values.settings);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`eval:log: ${error.message}\n`);
    return 2;
  }
  let errors = 0;
  let trial: Trial;
  try {
    trial = await runTrial(logPath, truthPath, {
      accuracy,
      createEngine: () => new BoHopNhat(settings),
      // A malformed line does not stop the run: it is reported with its file and line number, and
      // the count turns the final exit code into 1.
      onError: (path, e) => {
        errors += 1;
        process.stderr.write(`${path}:${e.line}: ${e.message}; line skipped\n`);
      },
    });
  } catch (error) {
    // File system errors from Node carry the path that failed, which tells whether the log or the
    // truth file was at fault. Errors without one are reported against the log.
    const path = error instanceof Error && 'path' in error ? String(error.path) : logPath;
    process.stderr.write(`eval:log: ${readFailure(path, error)}\n`);
    return 2;
  }

  const ev = evaluate(trial.results, trial.truth);
  // Counts only moving truth rows that had a result to compare with. Of 100 such rows with 3
  // before the first result, this is 97 and the 3 are reported separately.
  const covered = ev.huong.count;
  process.stdout.write(
    `${logPath}${accuracyNote(accuracy)}\n` +
      `movement phase: ${covered} truth rows compared` +
      (ev.unmatched > 0 ? `, ${ev.unmatched} before the first result` : '') +
      '\n' +
      `${line('heading', ev.huong)}\n${line('pitch', ev.ngoc)}\n${line('roll', ev.nghieng)}\n` +
      `compass poses: ${ev.compassHuong.count} of those rows\n` +
      `${line('heading', ev.compassHuong)}\n`,
  );
  if (covered === 0) {
    process.stderr.write('eval:log: no movement-phase row could be compared\n');
    return 1;
  }
  return errors > 0 ? 1 : 0;
}

function parse(argv: readonly string[]) {
  return parseArgs({
    args: [...argv],
    allowPositionals: true,
    options: {
      accuracy: { type: 'string' },
      set: { type: 'string', multiple: true },
      settings: { type: 'string' },
    },
  });
}

/**
 * The test is against undefined, not for a falsy value, because 0 is a valid forced accuracy and
 * must be noted.
 */
function accuracyNote(accuracy: number | 'none' | undefined): string {
  if (accuracy === undefined) return '';
  return accuracy === 'none' ? ' (no accuracy status)' : ` (every accuracy forced to ${accuracy})`;
}

/**
 * Fixed widths keep the rows aligned under each other: an RMSE of 3.14159 is printed as 3.14
 * padded to seven characters.
 */
function line(name: string, s: ErrorStats): string {
  return `${name.padEnd(8)} RMSE ${s.rmse.toFixed(2).padStart(7)}°   p95 ${s.p95.toFixed(2).padStart(7)}°`;
}

process.exitCode = await main(process.argv.slice(2));
