import { createContext, use } from 'react';
import { noSensorPermissionNeeded, type SensorPermission } from './sensor-permission.ts';

/** The installed host's way to ask for orientation data; none is needed by default. */
export const SensorPermissionContext = createContext<SensorPermission>(noSensorPermissionNeeded);

/** The host's sensor permission. Call while rendering. */
export function useSensorPermission(): SensorPermission {
  return use(SensorPermissionContext);
}
