import type { DeviceLocation } from '../device-location/device-location.ts';
import type { SensorPort } from '../sensors/sensor-port.ts';
import type { StoragePort } from '../storage/storage-port.ts';

/** A native layer: the device's storage facts, its sensors and its location. */
export interface Host<
  TStorage extends StoragePort = StoragePort,
  TSensors extends SensorPort = SensorPort,
> {
  readonly storage: TStorage;
  readonly sensors: TSensors;
  /** Where the device is, one fix at a time. */
  readonly location: DeviceLocation;
  /** Stops every sensor. */
  dispose(): void;
}

/**
 * What a host is made with: the options of its storage and of its sensors, and its
 * location (both hosts use the page's Geolocation API unless given another).
 */
export interface HostOptions<TStorageOptions, TSensorsOptions> {
  readonly storage?: TStorageOptions;
  readonly sensors?: TSensorsOptions;
  readonly location?: DeviceLocation;
}
