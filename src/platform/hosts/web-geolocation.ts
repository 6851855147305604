// Both hosts locate the device through the web's Geolocation API: on the simulated phone it is
// the desktop browser's, or whatever position a test gives the browser.
import { warnIgnored } from '../../base/warn-ignored.ts';
import type {
  DeviceLocation,
  LocationPermission,
  PositionAnswer,
} from '../device-location/device-location.ts';

/** A fix this old (ms) is still good: the declination changes little within hours and km. */
const MAXIMUM_AGE_MS = 60 * 60 * 1000;
/** How long a fix may take once the user has allowed it (ms) before it counts as none. */
const TIMEOUT_MS = 30_000;
/** `GeolocationPositionError.PERMISSION_DENIED`. */
const PERMISSION_DENIED = 1;

/** The two browser objects used; the page's own by default. */
export interface WebGeolocationParts {
  readonly geolocation?: Geolocation | undefined;
  readonly permissions?: Permissions | undefined;
}

/**
 * The device's location through the Geolocation API: one coarse fix per request (no high
 * accuracy, a cached fix up to an hour old is fine), nothing watched, nothing sent anywhere by
 * the app. A browser without the API never gives a fix.
 */
export function webGeolocation(parts: WebGeolocationParts = pageParts()): DeviceLocation {
  const { geolocation, permissions } = parts;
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
  });
}

function pageParts(): WebGeolocationParts {
  return typeof navigator === 'undefined'
    ? {}
    : { geolocation: navigator.geolocation, permissions: navigator.permissions };
}
