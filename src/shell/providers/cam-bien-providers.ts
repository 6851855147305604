import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { noSensors } from '../../platform/sensors/no-sensors.ts';
import type { SensorPort } from '../../platform/sensors/sensor-port.ts';
import { DichVuCamBien } from '../../sensors/dich-vu-cam-bien.ts';

/** The host's sensors, put in when the container is made; a device without any otherwise. */
export const camBienProvider = atomWithDefault<SensorPort>(() => noSensors);
camBienProvider.debugLabel = 'camBienProvider';

/** The sensor service over the host's sensors. */
export const dichVuCamBienProvider = atom((get) => new DichVuCamBien(get(camBienProvider)));
dichVuCamBienProvider.debugLabel = 'dichVuCamBienProvider';
