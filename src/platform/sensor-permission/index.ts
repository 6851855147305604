export { noSensorPermissionNeeded, type SensorPermission } from './sensor-permission.ts';
export { SensorPermissionContext, useSensorPermission } from './sensor-permission-context.tsx';
