import { Messenger } from '../../channels/index.ts';
import type { DeviceLocation } from '../../device-location/index.ts';
import { type Host, hostOf } from '../host.ts';
import { webGeolocation } from '../web-geolocation.ts';
import {
  installSimulatedSensors,
  type SimulatedSensors,
  type SimulatedSensorsOptions,
} from './simulated-sensors.ts';
import {
  installSimulatedStorage,
  type SimulatedStorage,
  type SimulatedStorageOptions,
} from './simulated-storage.ts';

export interface SimulatedHostOptions {
  readonly storage?: SimulatedStorageOptions;
  readonly sensors?: SimulatedSensorsOptions;
  /** Where the device is; the page's Geolocation API unless given. */
  readonly location?: DeviceLocation;
}

/** The simulated phone's native layer: its storage and its sensors on one messenger. */
export type SimulatedHost = Host<SimulatedStorage, SimulatedSensors>;

/** Installs the simulated phone's storage and sensor sides onto `messenger`. */
export function installSimulatedHost(
  messenger: Messenger = new Messenger(),
  options: SimulatedHostOptions = {},
): SimulatedHost {
  const storage = installSimulatedStorage(messenger, options.storage);
  const sensors = installSimulatedSensors(messenger, options.sensors);
  return hostOf(messenger, storage, sensors, options.location ?? webGeolocation());
}
