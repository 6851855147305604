import { KhaNangCamBien } from '../../sensors/kha-nang-cam-bien.ts';

/** Which sensors the virtual phone has. It delivers readings of exactly these kinds. */
export interface SensorSet {
  readonly rotationVector: boolean;
  readonly magnetometer: boolean;
  readonly accelerometer: boolean;
  readonly gyroscope: boolean;
}

/** Ready-made sensor sets, by the name the control panel shows. */
export const SENSOR_SETS = {
  /** A typical phone: rotation vector plus the nine axes. */
  full: { rotationVector: true, magnetometer: true, accelerometer: true, gyroscope: true },
  nineAxis: { rotationVector: false, magnetometer: true, accelerometer: true, gyroscope: true },
  rotationVectorOnly: {
    rotationVector: true,
    magnetometer: false,
    accelerometer: false,
    gyroscope: false,
  },
  /** What Chrome on a phone offers a page by default: no magnetometer. */
  phoneBrowser: { rotationVector: true, magnetometer: false, accelerometer: true, gyroscope: true },
  compassOnly: { rotationVector: false, magnetometer: true, accelerometer: true, gyroscope: false },
  /** No compass at all: the app must report that it has none. */
  accelerometerAndGyroscope: {
    rotationVector: false,
    magnetometer: false,
    accelerometer: true,
    gyroscope: true,
  },
  none: { rotationVector: false, magnetometer: false, accelerometer: false, gyroscope: false },
} as const satisfies Record<string, SensorSet>;

export type SensorSetName = keyof typeof SENSOR_SETS;

/** What the virtual phone with `set` reports; it has no game rotation vector or barometer. */
export function capabilitiesOf(set: SensorSet): KhaNangCamBien {
  return KhaNangCamBien.tuBanDo({
    xoayVector: set.rotationVector,
    tu: set.magnetometer,
    giaToc: set.accelerometer,
    conQuay: set.gyroscope,
  });
}
