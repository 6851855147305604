/*
 * Puts the browser's storage, sensors and location together as one host, where a location given in
 * the options takes the place of the Geolocation API.
 */
import type { Host, HostOptions } from '../host.ts';
import { webGeolocation } from '../web-geolocation.ts';
import {
  type BrowserSensors,
  type BrowserSensorsOptions,
  createBrowserSensors,
} from './browser-sensors.ts';
import { type BrowserStorageOptions, createBrowserStorage } from './browser-storage.ts';

/** The browser's native layer: its storage, its sensors and its Geolocation API. */
export function createBrowserHost(
  options: HostOptions<BrowserStorageOptions, BrowserSensorsOptions> = {},
): Host<ReturnType<typeof createBrowserStorage>, BrowserSensors> {
  const sensors = createBrowserSensors(options.sensors);
  return {
    storage: createBrowserStorage(options.storage),
    sensors,
    location: options.location ?? webGeolocation(),
    // Only the sensors are stopped here; storage and location are left as they are.
    dispose: () => sensors.dispose(),
  };
}
