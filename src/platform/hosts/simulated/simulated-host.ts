import { Messenger } from '../../channels/index.ts';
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
export interface SimulatedHost {
  readonly messenger: Messenger;
  readonly storage: SimulatedStorage;
  readonly sensors: SimulatedSensors;
  /** Removes both sides from the messenger and stops the device. */
  dispose(): void;
}

/** Installs the simulated phone's storage and sensor sides onto `messenger`. */
export function installSimulatedHost(
  messenger: Messenger = new Messenger(),
  options: SimulatedHostOptions = {},
): SimulatedHost {
  const storage = installSimulatedStorage(messenger, options.storage);
  const sensors = installSimulatedSensors(messenger, options.sensors);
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
