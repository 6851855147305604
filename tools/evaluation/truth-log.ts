import { parseNumbers } from './numbers.ts';

/** One line of a ground-truth file: angles in degrees, as the heading assessment defines them. */
export interface TruthRow {
  readonly timeNs: number;
  readonly huong: number;
  readonly ngoc: number;
  readonly nghieng: number;
  /** True in the movement phase, the one error figures cover. */
  readonly moving: boolean;
}

/** One line of a truth file (time ns, heading, pitch, roll, movement flag 0/1). */
export function parseTruthLine(
  line: string,
): { readonly row: TruthRow } | { readonly skip: true } | { readonly error: string } {
  if (line.trim() === '') return { skip: true };
  const parsed = parseNumbers(line, 5);
  if ('error' in parsed) return parsed;
  const [timeNs = 0, huong = 0, ngoc = 0, nghieng = 0, flag = 0] = parsed.values;
  if (!parsed.values.every(Number.isFinite)) return { error: 'every value must be finite' };
  if (flag !== 0 && flag !== 1) return { error: 'the movement flag must be 0 or 1' };
  return { row: { timeNs: Math.trunc(timeNs), huong, ngoc, nghieng, moving: flag === 1 } };
}
