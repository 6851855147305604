import { Messenger } from '../../channels/index.ts';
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
export interface BrowserHost {
  readonly messenger: Messenger;
  readonly storage: BrowserStorage;
  readonly sensors: BrowserSensors;
  /** Removes both sides from the messenger and stops every sensor. */
  dispose(): void;
}

/** Installs the browser's storage and sensor sides onto `messenger`. */
export function installBrowserHost(
  messenger: Messenger = new Messenger(),
  options: BrowserHostOptions = {},
): BrowserHost {
  const storage = installBrowserStorage(messenger, options.storage);
  const sensors = installBrowserSensors(messenger, options.sensors);
  return {
    messenger,
    storage,
    sensors,
    dispose() {
      sensors.dispose();
      storage.uninstall();
    },
  };
}
