import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** One trial's two files: the sensor log and its ground truth. */
export interface TrialFiles {
  readonly name: string;
  readonly log: string;
  readonly truth: string;
}

const LOG = /^(.+)\.log\.csv(\.xz)?$/;

/**
 * The trials in `dir`, by name: each `NAME.log.csv` or `NAME.log.csv.xz` with a
 * `NAME.truth.csv` or `NAME.truth.csv.xz` beside it (the plain file first when both exist).
 * `lone` names the logs that have no truth.
 */
export async function findTrials(dir: string): Promise<{ trials: TrialFiles[]; lone: string[] }> {
  const entries = await readdir(dir, { withFileTypes: true });
  const files = new Set(entries.filter((e) => e.isFile()).map((e) => e.name));
  const names = new Map<string, string>();
  for (const file of [...files].sort()) {
    const name = LOG.exec(file)?.[1];
    if (name !== undefined && !names.has(name)) names.set(name, file);
  }
  const trials: TrialFiles[] = [];
  const lone: string[] = [];
  for (const [name, log] of [...names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const truth = [`${name}.truth.csv`, `${name}.truth.csv.xz`].find((f) => files.has(f));
    if (truth === undefined) lone.push(log);
    else trials.push({ name, log: join(dir, log), truth: join(dir, truth) });
  }
  return { trials, lone };
}
