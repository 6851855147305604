/**
 * Access to orientation data, on platforms that ask the user before giving it. `request` must
 * be called inside a user gesture (a tap), since browsers accept the question only then.
 */
export interface SensorPermission {
  /** Asks for access; resolves true unless the user or the platform refused. Never rejects. */
  request(): Promise<boolean>;
}

/** For hosts that give orientation data without asking. */
export const noSensorPermissionNeeded: SensorPermission = Object.freeze({
  request: () => Promise.resolve(true),
});
