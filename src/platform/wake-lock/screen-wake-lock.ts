/**
 * The screen kept on. A platform without a wake lock, or one that refuses it, simply lets the
 * screen turn off as it would: nothing is reported, nothing fails.
 */
export interface ScreenWakeLock {
  /**
   * Keeps the screen on from now, asking again each time the page is shown (a hidden page
   * loses the lock), until the returned release is called. Never throws.
   */
  keepOn(): () => void;
}

/** For a platform without a wake lock: the screen does as the system decides. */
export const noScreenWakeLock: ScreenWakeLock = Object.freeze({
  keepOn: () => () => {},
});
