import { BoHopNhat } from '../../src/orientation/bo-hop-nhat.ts';
import { MauCamBien } from '../../src/orientation/mau-cam-bien.ts';
import type { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { fileLines } from './cli-io.ts';
import type { TimedResult } from './evaluation.ts';
import { type LogError, sensorBatches } from './sensor-log.ts';
import { parseTruthLine, type TruthRow } from './truth-log.ts';

/** What a trial needs of an engine: one call per batch, as the sensor worker makes it. */
export interface BatchEngine {
  xuLyLo(samples: readonly MauCamBien[]): SoDoHuong | undefined;
}

/**
 * What the engine is told of the accuracy status: as logged (undefined), none at all ('none', as
 * a browser reports it: every reading without a status), or one status 0..3 for every reading.
 */
export type AccuracyOverride = number | 'none' | undefined;

export interface TrialOptions {
  readonly accuracy?: AccuracyOverride;
  /** Default: a fresh `BoHopNhat`. */
  readonly createEngine?: () => BatchEngine;
  /** Called for each malformed line, with the path of its file; default: ignored. */
  readonly onError?: (path: string, error: LogError) => void;
}

/** A trial's results in time order and its truth rows. */
export interface Trial {
  readonly results: TimedResult[];
  readonly truth: TruthRow[];
}

/** A trial's readings, batch by batch, and its truth rows, read once to be run many times. */
export interface LoadedTrial {
  readonly batches: readonly (readonly MauCamBien[])[];
  readonly truth: TruthRow[];
}

/**
 * Reads the sensor log at `logPath` and the truth at `truthPath` (either may end in ".xz"). Both
 * files are opened first, so a wrong second path fails before the log is read; the rejection
 * carries the path in `path`.
 */
export async function loadTrial(
  logPath: string,
  truthPath: string,
  onError: (path: string, error: LogError) => void = () => undefined,
): Promise<LoadedTrial> {
  let reading = logPath;
  try {
    const logLines = await fileLines(logPath);
    reading = truthPath;
    const truthLines = await fileLines(truthPath);
    reading = logPath;
    const batches: MauCamBien[][] = [];
    for await (const batch of sensorBatches(logLines, (e) => onError(logPath, e))) {
      batches.push(batch);
    }
    reading = truthPath;
    const truth: TruthRow[] = [];
    let line = 0;
    for await (const text of truthLines) {
      line += 1;
      const parsed = parseTruthLine(text);
      if ('error' in parsed) onError(truthPath, { line, message: parsed.error });
      else if ('row' in parsed) truth.push(parsed.row);
    }
    return { batches, truth };
  } catch (error) {
    throw Object.assign(error instanceof Error ? error : new Error(String(error)), {
      path: reading,
    });
  }
}

/** Runs loaded batches through `engine`; each result with the time of its batch. */
export function runBatches(
  engine: BatchEngine,
  batches: readonly (readonly MauCamBien[])[],
  accuracy: AccuracyOverride = undefined,
): TimedResult[] {
  const results: TimedResult[] = [];
  for (const read of batches) {
    const batch = accuracy === undefined ? read : read.map((s) => withAccuracy(s, accuracy));
    const result = engine.xuLyLo(batch);
    const timeNs = batch[0]?.thoiGianNs;
    if (result !== undefined && timeNs !== undefined) results.push({ timeNs, result });
  }
  return results;
}

/** Reads a trial (see `loadTrial`) and runs it through a fresh engine. */
export async function runTrial(
  logPath: string,
  truthPath: string,
  options: TrialOptions = {},
): Promise<Trial> {
  const loaded = await loadTrial(logPath, truthPath, options.onError);
  const engine = options.createEngine?.() ?? new BoHopNhat();
  return { results: runBatches(engine, loaded.batches, options.accuracy), truth: loaded.truth };
}

function withAccuracy(s: MauCamBien, accuracy: number | 'none'): MauCamBien {
  const status = accuracy === 'none' ? undefined : accuracy;
  return new MauCamBien(s.loai, s.thoiGianNs, s.x, s.y, s.z, s.w, status);
}
