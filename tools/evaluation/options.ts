import type { AccuracyOverride } from './trial.ts';

/**
 * The value of an `--accuracy` option: undefined when absent, the status 0..3 when valid, 'none'
 * (no status at all, as a browser sends) when that is written, null when it is anything else.
 */
export function parseAccuracy(text: string | undefined): AccuracyOverride | null {
  if (text === undefined) return undefined;
  if (text === 'none') return 'none';
  return /^[0-3]$/.test(text) ? Number(text) : null;
}
