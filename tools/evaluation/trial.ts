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

export interface TrialOptions {
  /** Every reading's accuracy status is replaced by this (0..3) when given. */
  readonly accuracy?: number | undefined;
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

/**
 * Runs the sensor log at `logPath` through a fresh engine and reads the truth at `truthPath`
 * (either may end in ".xz"). Both files are opened first, so a wrong second path fails before
 * the log is run; the rejection carries the path in `path`.
 */
export async function runTrial(
  logPath: string,
  truthPath: string,
  options: TrialOptions = {},
): Promise<Trial> {
  const onError = options.onError ?? (() => undefined);
  let reading = logPath;
  try {
    const logLines = await fileLines(logPath);
    reading = truthPath;
    const truthLines = await fileLines(truthPath);
    reading = logPath;
    const engine = options.createEngine?.() ?? new BoHopNhat();
    const accuracy = options.accuracy;
    const results: TimedResult[] = [];
    for await (const read of sensorBatches(logLines, (e) => onError(logPath, e))) {
      const batch = accuracy === undefined ? read : read.map((s) => withAccuracy(s, accuracy));
      const result = engine.xuLyLo(batch);
      const timeNs = batch[0]?.thoiGianNs;
      if (result !== undefined && timeNs !== undefined) results.push({ timeNs, result });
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
    return { results, truth };
  } catch (error) {
    throw Object.assign(error instanceof Error ? error : new Error(String(error)), {
      path: reading,
    });
  }
}

function withAccuracy(s: MauCamBien, accuracy: number): MauCamBien {
  return new MauCamBien(s.loai, s.thoiGianNs, s.x, s.y, s.z, s.w, accuracy);
}
