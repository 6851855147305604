import { KhaNangCamBien } from './kha-nang-cam-bien.ts';
import type { SensorPort } from './sensor-port.ts';

/** A device without sensors: the port a container has until a host's is put in. */
export const noSensors: SensorPort = {
  capabilities: () => Promise.resolve(KhaNangCamBien.khongCo),
  deliver: () => ({ cancel: () => Promise.resolve() }),
  setPeriod: () => Promise.resolve(),
};
