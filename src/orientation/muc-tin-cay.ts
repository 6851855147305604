import { enumeration, type MemberOf } from '../base/enumeration.ts';

/**
 * Confidence level of a heading; the position indexes the heading filter's measurement noise.
 * `khongRo` (unknown) is the level of a platform that reports no accuracy status, as a browser
 * does, while nothing it does report (interference, jitter) shows the heading to be poor.
 */
export const MucTinCay = enumeration('MucTinCay', {
  cao: {},
  trungBinh: {},
  thap: {},
  khongRo: {},
});
export type MucTinCay = MemberOf<typeof MucTinCay>;
