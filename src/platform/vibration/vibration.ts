/** Length of the short vibration that marks an event, in ms. */
const SHORT_VIBRATION_MS = 40;
/** The vibration of an arrival: on, off, on, ms; long enough to feel in a pocket. */
const ARRIVAL_PATTERN_MS = [200, 100, 200];

/**
 * One short vibration where the browser offers it (`navigator.vibrate`); nothing elsewhere or
 * when the browser declines (no user activation yet, a page in the background).
 */
export function vibrateShortly(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate(SHORT_VIBRATION_MS);
}

/** The arrival's vibration, where the browser offers it and allows it now. */
export function vibrateForArrival(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate(ARRIVAL_PATTERN_MS);
}
