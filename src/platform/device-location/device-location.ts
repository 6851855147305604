/** One position fix, as coarse as the platform gives it. */
export interface PositionFix {
  /** Geodetic latitude on WGS-84, degrees, north positive, in [−90, 90]. */
  readonly latitude: number;
  /** Geodetic longitude on WGS-84, degrees, east positive, in [−180, 180]. */
  readonly longitude: number;
  /** When the fix was taken, ms since the epoch (UTC). */
  readonly timestamp: number;
}

/** The answer to one request for a fix. */
export type PositionAnswer =
  | { readonly kind: 'fix'; readonly fix: PositionFix }
  /** The user or the platform refused the location. */
  | { readonly kind: 'denied' }
  /** No fix came: no location source, no signal, or it took too long. */
  | { readonly kind: 'unavailable' };

/** Where the location permission stands, as far as the platform tells without asking. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/**
 * The device's location, one fix at a time. The first request may ask the user, which browsers
 * allow only inside a user gesture (a tap); later requests ask nothing once it is decided.
 */
export interface DeviceLocation {
  /** The permission as it stands, without asking; "prompt" when it cannot be told. Never rejects. */
  permission(): Promise<LocationPermission>;
  /** One coarse fix. Never rejects. */
  currentPosition(): Promise<PositionAnswer>;
}

/** For a platform without any location: nothing to ask, never a fix. */
export const noDeviceLocation: DeviceLocation = Object.freeze({
  permission: () => Promise.resolve<LocationPermission>('denied'),
  currentPosition: () => Promise.resolve<PositionAnswer>({ kind: 'unavailable' }),
});
