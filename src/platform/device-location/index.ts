export {
  type DeviceLocation,
  type LocationPermission,
  noDeviceLocation,
  type PositionAnswer,
  type PositionFix,
} from './device-location.ts';
