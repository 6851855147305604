// npm run eval:broad -- DIR [--accuracy N] [--set NAME=VALUE]... [--settings FILE] [--json FILE]:
// every NAME.log.csv[.xz] with its NAME.truth.csv[.xz] in DIR through the engine as logged and
// with no accuracy status at all (what the browser host sends: NaN, decoded as no status), and,
// with --accuracy, with every status forced to N. The `ahrs` Madgwick filter runs beside it on
// the same readings as the peer. Per pass: a per-trial table, the means over the undisturbed
// trials and over the rest, and the shares of all trials pooled.
import { writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { BoHopNhat, type ThamSoDongCo } from '../../src/orientation/bo-hop-nhat.ts';
import {
  formatMeans,
  formatShares,
  formatTable,
  groupMeans,
  isUndisturbed,
  LATE_WINDOW_S,
  pooledShares,
  type TrialFigures,
  trialFigures,
} from './broad-report.ts';
import { readFailure } from './cli-io.ts';
import { changedSettings, engineSettings, SettingsError } from './engine-settings.ts';
import {
  evaluate,
  lateInterferenceShare,
  type TimedResult,
  warningSwitches,
} from './evaluation.ts';
import { MadgwickPeer, PEER_BETA } from './madgwick-peer.ts';
import { parseAccuracy } from './options.ts';
import { type AccuracyOverride, type LoadedTrial, loadTrial, runBatches } from './trial.ts';
import { findTrials, type TrialFiles } from './trial-files.ts';

const USAGE =
  'usage: npm run eval:broad -- DIR [--accuracy 0..3] [--set NAME=VALUE]... [--settings FILE] ' +
  '[--json FILE]\n';

interface Pass {
  readonly key: string;
  readonly title: string;
  readonly accuracy: AccuracyOverride;
}

function passes(forced: AccuracyOverride): Pass[] {
  const all: Pass[] = [
    { key: 'asLogged', title: 'as logged', accuracy: undefined },
    { key: 'noStatus', title: 'no accuracy status (the browser host)', accuracy: 'none' },
  ];
  if (typeof forced === 'number') {
    all.push({
      key: `accuracy${forced}`,
      title: `every accuracy forced to ${forced}`,
      accuracy: forced,
    });
  }
  return all;
}

async function main(argv: readonly string[]): Promise<number> {
  let args: ReturnType<typeof parse>;
  try {
    args = parse(argv);
  } catch {
    process.stderr.write(USAGE);
    return 2;
  }
  const [dir, ...rest] = args.positionals;
  const forced = parseAccuracy(args.values.accuracy);
  // No status is a pass of its own already.
  if (dir === undefined || rest.length > 0 || forced === null || forced === 'none') {
    process.stderr.write(USAGE);
    return 2;
  }
  let settings: ThamSoDongCo;
  try {
    settings = await engineSettings(args.values.set, args.values.settings);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`eval:broad: ${error.message}\n`);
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

  // Each trial is read once and run through every pass and the peer.
  let problems = found.lone.length;
  const all = passes(forced);
  // The uncertainty shown at every compass-pose row, per pass, for the pooled median.
  const widths = new Map<string, number[]>(all.map((p) => [p.key, []]));
  const figures = new Map<string, TrialFigures[]>([
    ...all.map((p): [string, TrialFigures[]] => [p.key, []]),
    ['peer', []],
  ]);
  for (const t of found.trials) {
    let trial: LoadedTrial;
    try {
      trial = await loadTrial(t.log, t.truth, () => {
        problems += 1;
      });
    } catch (error) {
      problems += 1;
      const path = error instanceof Error && 'path' in error ? String(error.path) : t.log;
      process.stderr.write(`eval:broad: ${readFailure(path, error)}; trial left out\n`);
      continue;
    }
    const figure = (results: TimedResult[], poseWidths?: number[]) => {
      const ev = evaluate(results, trial.truth);
      for (const w of ev.poseWidths) poseWidths?.push(w);
      return trialFigures(
        t.name,
        ev,
        lateInterferenceShare(results, LATE_WINDOW_S),
        warningSwitches(results),
      );
    };
    for (const p of all) {
      const results = runBatches(new BoHopNhat(settings), trial.batches, p.accuracy);
      figures.get(p.key)?.push(figure(results, widths.get(p.key)));
    }
    figures.get('peer')?.push(figure(runBatches(new MadgwickPeer(), trial.batches)));
  }

  const group = (list: readonly TrialFigures[]) => ({
    undisturbed: groupMeans(list.filter((f) => isUndisturbed(f.name))),
    rest: groupMeans(list.filter((f) => !isUndisturbed(f.name))),
  });
  const peerList = figures.get('peer') ?? [];
  const peer = group(peerList);
  const peerByName = new Map(peerList.map((f) => [f.name, f]));
  const changed = changedSettings(settings);
  const json: Record<string, unknown> = { settingsChanged: changed };
  if (changed.length > 0) process.stdout.write(`settings changed: ${changed.join(' ')}\n\n`);
  for (const p of all) {
    const list = figures.get(p.key) ?? [];
    const means = group(list);
    const pooled = pooledShares(list, widths.get(p.key) ?? []);
    process.stdout.write(
      `${p.title}: heading errors in degrees over the movement phase ("pose": compass poses; ` +
        `"peer": ahrs Madgwick β = ${PEER_BETA}); screen shares of compass-pose results\n` +
        `${formatTable(list, peerByName)}\n` +
        `${formatMeans('undisturbed', means.undisturbed, peer.undisturbed)}\n` +
        `${formatMeans('the rest', means.rest, peer.rest)}\n` +
        `all ${list.length} trials pooled: ${formatShares(pooled, pooled.medianWidth)}\n\n`,
    );
    json[p.key] = { trials: list, ...means, pooled };
  }
  process.stdout.write(
    `peer ahrs Madgwick β = ${PEER_BETA}: compass poses p95 ` +
      `${peer.undisturbed.compass.p95.toFixed(2)}° undisturbed, ` +
      `${peer.rest.compass.p95.toFixed(2)}° the rest\n`,
  );
  json.peer = { trials: peerList, ...peer };
  if (problems > 0) process.stderr.write(`eval:broad: ${problems} malformed line(s) or files\n`);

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
    options: {
      accuracy: { type: 'string' },
      set: { type: 'string', multiple: true },
      settings: { type: 'string' },
      json: { type: 'string' },
    },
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
