import type { Host, HostOptions } from '../host.ts';
import { webGeolocation } from '../web-geolocation.ts';
import {
  createSimulatedSensors,
  type SimulatedSensors,
  type SimulatedSensorsOptions,
} from './simulated-sensors.ts';
import {
  createSimulatedStorage,
  type SimulatedStorage,
  type SimulatedStorageOptions,
} from './simulated-storage.ts';

/** The simulated phone's native layer: its storage and its sensors, with their handles. */
export type SimulatedHost = Host<SimulatedStorage, SimulatedSensors>;

/** The simulated phone: its storage, its sensors and the page's Geolocation API. */
export function createSimulatedHost(
  options: HostOptions<SimulatedStorageOptions, SimulatedSensorsOptions> = {},
): SimulatedHost {
  const sensors = createSimulatedSensors(options.sensors);
  return {
    storage: createSimulatedStorage(options.storage),
    sensors,
    location: options.location ?? webGeolocation(),
    dispose: () => sensors.dispose(),
  };
}
