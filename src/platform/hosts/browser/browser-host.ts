import { Messenger } from '../../channels/index.ts';
import type { DeviceLocation } from '../../device-location/index.ts';
import { type Host, hostOf } from '../host.ts';
import { webGeolocation } from '../web-geolocation.ts';
import {
  type BrowserSensors,
  type BrowserSensorsOptions,
  installBrowserSensors,
} from './browser-sensors.ts';
import {
  type BrowserStorage,
  type BrowserStorageOptions,
  installBrowserStorage,
} from './browser-storage.ts';

export interface BrowserHostOptions {
  readonly storage?: BrowserStorageOptions;
  readonly sensors?: BrowserSensorsOptions;
  /** Where the device is; the page's Geolocation API unless given. */
  readonly location?: DeviceLocation;
}

/** The browser's native layer: its storage and its sensors on one messenger. */
export type BrowserHost = Host<BrowserStorage, BrowserSensors>;

/** Installs the browser's storage and sensor sides onto `messenger`. */
export function installBrowserHost(
  messenger: Messenger = new Messenger(),
  options: BrowserHostOptions = {},
): BrowserHost {
  const storage = installBrowserStorage(messenger, options.storage);
  const sensors = installBrowserSensors(messenger, options.sensors);
  return hostOf(messenger, storage, sensors, options.location ?? webGeolocation());
}
