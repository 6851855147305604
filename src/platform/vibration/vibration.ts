/** Length of the short vibration that marks an event, in ms. */
const SHORT_VIBRATION_MS = 40;

/**
 * One short vibration where the browser offers it (`navigator.vibrate`); nothing elsewhere or
 * when the browser declines (no user activation yet, a page in the background).
 */
export function vibrateShortly(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate(SHORT_VIBRATION_MS);
}
