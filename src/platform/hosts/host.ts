import type { Messenger } from '../channels/messenger.ts';
import type { DeviceLocation } from '../device-location/index.ts';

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

/** The host made of `storage` and `sensors`, both already installed on `messenger`. */
export function hostOf<TStorage extends HostStorage, TSensors extends HostSensors>(
  messenger: Messenger,
  storage: TStorage,
  sensors: TSensors,
  location: DeviceLocation,
): Host<TStorage, TSensors> {
  return {
    messenger,
    storage,
    sensors,
    location,
    dispose() {
      sensors.dispose();
      storage.uninstall();
    },
  };
}
