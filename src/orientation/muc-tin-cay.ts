import { enumeration, type MemberOf } from '../base/enumeration.ts';

/** Confidence level of a heading; the position indexes the heading filter's measurement noise. */
export const MucTinCay = enumeration('MucTinCay', { cao: {}, trungBinh: {}, thap: {} });
export type MucTinCay = MemberOf<typeof MucTinCay>;
