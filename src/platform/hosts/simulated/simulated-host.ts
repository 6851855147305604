import { Messenger } from '../../channels/index.ts';
import { type Host, hostOf } from '../host.ts';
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
}

/** The simulated phone's native layer: its storage and its sensors on one messenger. */
export type SimulatedHost = Host<SimulatedStorage, SimulatedSensors>;

/** Installs the simulated phone's storage and sensor sides onto `messenger`. */
export function installSimulatedHost(
  messenger: Messenger = new Messenger(),
  options: SimulatedHostOptions = {},
): SimulatedHost {
  const storage = installSimulatedStorage(messenger, options.storage);
  return hostOf(messenger, storage, installSimulatedSensors(messenger, options.sensors));
}
