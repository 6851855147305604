/**
 * The value of an `--accuracy` option: undefined when absent, the status 0..3 when valid, null
 * when it is anything else.
 */
export function parseAccuracy(text: string | undefined): number | undefined | null {
  if (text === undefined) return undefined;
  return /^[0-3]$/.test(text) ? Number(text) : null;
}
