import { Messenger } from '../../channels/index.ts';
import { type Host, hostOf } from '../host.ts';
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
}

/** The browser's native layer: its storage and its sensors on one messenger. */
export type BrowserHost = Host<BrowserStorage, BrowserSensors>;

/** Installs the browser's storage and sensor sides onto `messenger`. */
export function installBrowserHost(
  messenger: Messenger = new Messenger(),
  options: BrowserHostOptions = {},
): BrowserHost {
  const storage = installBrowserStorage(messenger, options.storage);
  return hostOf(messenger, storage, installBrowserSensors(messenger, options.sensors));
}
