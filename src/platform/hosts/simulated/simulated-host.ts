import { type Host, hostInstaller } from '../host.ts';
import { installSimulatedSensors, type SimulatedSensors } from './simulated-sensors.ts';
import { installSimulatedStorage, type SimulatedStorage } from './simulated-storage.ts';

/** The simulated phone's native layer: its storage and its sensors on one messenger. */
export type SimulatedHost = Host<SimulatedStorage, SimulatedSensors>;

/** Installs the simulated phone's storage and sensor sides onto a messenger. */
export const installSimulatedHost = hostInstaller(installSimulatedStorage, installSimulatedSensors);
