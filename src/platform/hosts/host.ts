import { Messenger } from '../channels/messenger.ts';
import type { DeviceLocation } from '../device-location/device-location.ts';
import { webGeolocation } from './web-geolocation.ts';

/** A host's storage side, answering "tavelo/luu_tru" until it is uninstalled. */
export interface HostStorage {
  uninstall(): void;
}

/** A host's sensor side, answering the sensor channels until it is disposed of. */
export interface HostSensors {
  dispose(): void;
}

/** A native layer: its storage and sensor sides on one messenger, and the device's location. */
export interface Host<
  TStorage extends HostStorage = HostStorage,
  TSensors extends HostSensors = HostSensors,
> {
  readonly messenger: Messenger;
  readonly storage: TStorage;
  readonly sensors: TSensors;
  /** Where the device is, one fix at a time. */
  readonly location: DeviceLocation;
  /** Removes both sides from the messenger and stops every sensor. */
  dispose(): void;
}

/**
 * What a host is installed with: the options of its storage side and of its sensor side, and
 * its location (both hosts use the page's Geolocation API unless given another).
 */
export interface HostOptions<TStorageOptions, TSensorsOptions> {
  readonly storage?: TStorageOptions;
  readonly sensors?: TSensorsOptions;
  readonly location?: DeviceLocation;
}

/**
 * The installer of a host whose sides `installStorage` and `installSensors` install, in that
 * order, onto one messenger (a new one when none is given).
 */
export function hostInstaller<
  TStorage extends HostStorage,
  TSensors extends HostSensors,
  TStorageOptions,
  TSensorsOptions,
>(
  installStorage: (messenger: Messenger, options?: TStorageOptions) => TStorage,
  installSensors: (messenger: Messenger, options?: TSensorsOptions) => TSensors,
): (
  messenger?: Messenger,
  options?: HostOptions<TStorageOptions, TSensorsOptions>,
) => Host<TStorage, TSensors> {
  return (messenger = new Messenger(), options = {}) => {
    const storage = installStorage(messenger, options.storage);
    const sensors = installSensors(messenger, options.sensors);
    return {
      messenger,
      storage,
      sensors,
      location: options.location ?? webGeolocation(),
      dispose() {
        sensors.dispose();
        storage.uninstall();
      },
    };
  };
}
