import { Messenger } from '../channels/messenger.ts';

/** A host's storage side, answering "tavelo/luu_tru" until it is uninstalled. */
export interface HostStorage {
  uninstall(): void;
}

/** A host's sensor side, answering the sensor channels until it is disposed of. */
export interface HostSensors {
  dispose(): void;
}

/** A native layer: its storage and sensor sides on one messenger. */
export interface Host<
  TStorage extends HostStorage = HostStorage,
  TSensors extends HostSensors = HostSensors,
> {
  readonly messenger: Messenger;
  readonly storage: TStorage;
  readonly sensors: TSensors;
  /** Removes both sides from the messenger and stops every sensor. */
  dispose(): void;
}

/** What a host is installed with: the options of its storage side and of its sensor side. */
export interface HostOptions<TStorageOptions, TSensorsOptions> {
  readonly storage?: TStorageOptions;
  readonly sensors?: TSensorsOptions;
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
      dispose() {
        sensors.dispose();
        storage.uninstall();
      },
    };
  };
}
