import type { SensorPermission } from '../../sensor-permission/sensor-permission.ts';
import { requestOrientationPermission } from './device-orientation-source.ts';

/**
 * The browser's question for orientation data: `DeviceOrientationEvent.requestPermission`
 * where the browser has it (Safari); elsewhere nothing to ask.
 */
export const browserSensorPermission: SensorPermission = Object.freeze({
  // A browser without the event at all has nothing to grant.
  request: () => requestOrientationPermission().catch(() => false),
});
