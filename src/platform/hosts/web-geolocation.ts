// Both hosts locate the device through the web's Geolocation API: on the simulated phone it is
// the desktop browser's, or whatever position a test gives the browser.
import { warnIgnored } from '../../base/warn-ignored.ts';
import type {
  DeviceLocation,
  LocationPermission,
  PositionAnswer,
  WatchEvent,
  WatchedFix,
  WatchOptions,
} from '../device-location/device-location.ts';

/** A fix this old (ms) is still good: the declination changes little within hours and km. */
const MAXIMUM_AGE_MS = 60 * 60 * 1000;
/** How long a fix may take once the user has allowed it (ms) before it counts as none. */
const TIMEOUT_MS = 30_000;
/** `GeolocationPositionError.PERMISSION_DENIED`. */
const PERMISSION_DENIED = 1;
/** `GeolocationPositionError.TIMEOUT`. */
const TIMEOUT = 3;

/** The browser objects used; the page's own by default. */
export interface WebGeolocationParts {
  readonly geolocation?: Geolocation | undefined;
  readonly permissions?: Permissions | undefined;
  /** Whether the page is a secure context (`window.isSecureContext`); true when not told. */
  readonly secureContext?: boolean | undefined;
}

/**
 * The device's location through the Geolocation API: one coarse fix per request (no high
 * accuracy, a cached fix up to an hour old is fine), or a watch of fresh fixes with their
 * accuracy; nothing sent anywhere by the app. A browser without the API never gives a fix.
 */
export function webGeolocation(parts: WebGeolocationParts = pageParts()): DeviceLocation {
  const { geolocation, permissions, secureContext = true } = parts;
  return Object.freeze({
    async permission(): Promise<LocationPermission> {
      if (!geolocation) return 'denied';
      try {
        const status = await permissions?.query({ name: 'geolocation' });
        return status?.state ?? 'prompt';
      } catch (error) {
        warnIgnored('viTri.quyenLoi', error);
        return 'prompt';
      }
    },
    currentPosition(): Promise<PositionAnswer> {
      if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
      return new Promise<PositionAnswer>((resolve) => {
        try {
          geolocation.getCurrentPosition(
            ({ coords, timestamp }) => {
              const { latitude, longitude } = coords;
              const valid =
                Number.isFinite(latitude) &&
                Number.isFinite(longitude) &&
                Number.isFinite(timestamp) &&
                Math.abs(latitude) <= 90 &&
                Math.abs(longitude) <= 180;
              resolve(
                valid
                  ? { kind: 'fix', fix: { latitude, longitude, timestamp } }
                  : { kind: 'unavailable' },
              );
            },
            (error) =>
              resolve({ kind: error.code === PERMISSION_DENIED ? 'denied' : 'unavailable' }),
            { enableHighAccuracy: false, maximumAge: MAXIMUM_AGE_MS, timeout: TIMEOUT_MS },
          );
        } catch (error) {
          // An insecure page or a policy that forbids the feature may throw at once.
          warnIgnored('viTri.yeuCauLoi', error);
          resolve({ kind: 'denied' });
        }
      });
    },
    watchPosition(listener: (event: WatchEvent) => void, options: WatchOptions): () => void {
      let watching = true;
      const tell = (event: WatchEvent) => {
        if (watching) listener(event);
      };
      // Browsers give an insecure page no location; saying so tells the user what to do.
      const refusal: 'insecure' | 'unavailable' | undefined = !secureContext
        ? 'insecure'
        : geolocation
          ? undefined
          : 'unavailable';
      if (refusal !== undefined) {
        queueMicrotask(() => tell({ kind: refusal }));
        return () => {
          watching = false;
        };
      }
      let id: number | undefined;
      try {
        id = geolocation?.watchPosition(
          (position) => {
            const fix = watchedFix(position);
            tell(fix ? { kind: 'fix', fix } : { kind: 'unavailable' });
          },
          (error) => tell({ kind: watchErrorKind(error.code) }),
          // Fresh fixes only: a cached one would count an old place into an average.
          { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
        );
      } catch (error) {
        warnIgnored('viTri.theoDoiLoi', error);
        queueMicrotask(() => tell({ kind: 'denied' }));
      }
      return () => {
        watching = false;
        if (id !== undefined) geolocation?.clearWatch(id);
      };
    },
  });
}

function watchErrorKind(code: number): 'denied' | 'timeout' | 'unavailable' {
  if (code === PERMISSION_DENIED) return 'denied';
  return code === TIMEOUT ? 'timeout' : 'unavailable';
}

/** A browser position as a fix, or undefined when any of its figures is out of range. */
function watchedFix({ coords, timestamp }: GeolocationPosition): WatchedFix | undefined {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy } = coords;
  const valid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Number.isFinite(timestamp) &&
    Number.isFinite(accuracy) &&
    accuracy >= 0 &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  if (!valid) return undefined;
  const finite = (x: number | null) => (x !== null && Number.isFinite(x) ? x : null);
  const altitudeGiven = finite(altitude);
  const altitudeAccuracyGiven = finite(altitudeAccuracy);
  return {
    latitude,
    longitude,
    timestamp,
    accuracy,
    altitude: altitudeGiven,
    altitudeAccuracy:
      altitudeGiven === null || altitudeAccuracyGiven === null || altitudeAccuracyGiven < 0
        ? null
        : altitudeAccuracyGiven,
  };
}

function pageParts(): WebGeolocationParts {
  return typeof navigator === 'undefined'
    ? {}
    : {
        geolocation: navigator.geolocation,
        permissions: navigator.permissions,
        secureContext: typeof isSecureContext === 'boolean' ? isSecureContext : true,
      };
}
