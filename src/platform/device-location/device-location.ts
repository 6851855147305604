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

/**
 * One fix of a position watch: the position with its horizontal accuracy and, where the
 * platform gives it, the altitude.
 */
export interface WatchedFix extends PositionFix {
  /** Radius of the position's uncertainty, metres (as the platform reports it), finite, ≥ 0. */
  readonly accuracy: number;
  /** Metres above the WGS-84 ellipsoid, or null when the platform gives none. */
  readonly altitude: number | null;
  /** Uncertainty of `altitude`, metres, or null when not given. */
  readonly altitudeAccuracy: number | null;
}

/** What a position watch reports: each fix, or why none comes. */
export type WatchEvent =
  | { readonly kind: 'fix'; readonly fix: WatchedFix }
  /** The user or the platform refused the location; no fix will come. */
  | { readonly kind: 'denied' }
  /** The page is not a secure context, where browsers give no location at all. */
  | { readonly kind: 'insecure' }
  /** No fix could be had now (no signal, no source); the watch goes on. */
  | { readonly kind: 'unavailable' }
  /** The platform gave up waiting for a fix; the watch goes on. */
  | { readonly kind: 'timeout' };

/** How a watch asks for fixes. */
export interface WatchOptions {
  /** Ask for the best fixes the device can give (satellites), at a cost in power. */
  readonly highAccuracy: boolean;
}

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
  /**
   * Watches the position: `listener` gets every fresh fix (no cached one) and every failure,
   * until the returned stop is called. The first watch may ask the user, so start it in a tap
   * when the permission is not yet granted. Never throws.
   */
  watchPosition(listener: (event: WatchEvent) => void, options: WatchOptions): () => void;
}

/** For a platform without any location: nothing to ask, never a fix. */
export const noDeviceLocation: DeviceLocation = Object.freeze({
  permission: () => Promise.resolve<LocationPermission>('denied'),
  currentPosition: () => Promise.resolve<PositionAnswer>({ kind: 'unavailable' }),
  watchPosition: (listener: (event: WatchEvent) => void) => {
    let watching = true;
    queueMicrotask(() => {
      if (watching) listener({ kind: 'unavailable' });
    });
    return () => {
      watching = false;
    };
  },
});
