import { LoaiMau } from '../../src/orientation/loai-mau.ts';
import { MauCamBien } from '../../src/orientation/mau-cam-bien.ts';
import { parseNumbers } from './numbers.ts';

/** What one line of a sensor log holds. */
export type SensorLine =
  { readonly sample: MauCamBien } | { readonly skip: true } | { readonly error: string };

/**
 * One line of a sensor log: the seven numbers of a payload group (kind code, time ns, x, y, z,
 * w or NaN, accuracy), decoded as the sensor worker decodes a group. Blank lines and readings of
 * kinds the engine does not know are skipped.
 */
export function parseSensorLine(line: string): SensorLine {
  if (line.trim() === '') return { skip: true };
  const parsed = parseNumbers(line, 7);
  if ('error' in parsed) return parsed;
  const [code = 0, time = 0, x = 0, y = 0, z = 0, w = 0, accuracy = 0] = parsed.values;
  if (!Number.isFinite(code)) return { error: 'the sensor kind is not a finite number' };
  if (!Number.isFinite(time)) return { error: 'the time is not a finite number' };
  if (!Number.isFinite(accuracy)) return { error: 'the accuracy is not a finite number' };
  const kind = LoaiMau.tuMa(Math.trunc(code));
  if (kind === undefined) return { skip: true };
  const status = Math.min(3, Math.max(0, Math.trunc(accuracy)));
  return {
    sample: new MauCamBien(kind, time, x, y, z, Number.isNaN(w) ? undefined : w, status),
  };
}

/** A malformed line: its 1-based number and what is wrong. */
export interface LogError {
  readonly line: number;
  readonly message: string;
}

/**
 * The readings of a log grouped into batches, a batch being the run of consecutive readings that
 * share one time. Malformed lines are reported to `onError` and left out.
 */
export async function* sensorBatches(
  lines: AsyncIterable<string> | Iterable<string>,
  onError: (error: LogError) => void,
): AsyncGenerator<MauCamBien[]> {
  let batch: MauCamBien[] = [];
  let lineNo = 0;
  for await (const line of lines) {
    lineNo += 1;
    const parsed = parseSensorLine(line);
    if ('error' in parsed) {
      onError({ line: lineNo, message: parsed.error });
      continue;
    }
    if ('skip' in parsed) continue;
    const first = batch[0];
    if (first !== undefined && first.thoiGianNs !== parsed.sample.thoiGianNs) {
      yield batch;
      batch = [];
    }
    batch.push(parsed.sample);
  }
  if (batch.length > 0) yield batch;
}
