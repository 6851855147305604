import { enumeration, type MemberOf } from '../base/enumeration.ts';

/** A sensor error: why the orientation stream cannot run on this device. */
export const LoiCamBien = enumeration('LoiCamBien', {
  /** The device has neither a magnetometer nor a platform rotation vector. */
  khongCoLaBan: {},
});
export type LoiCamBien = MemberOf<typeof LoiCamBien>;
