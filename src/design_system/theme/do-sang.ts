import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** The brightness a theme is built for: "DoSang.sang" or "DoSang.toi". */
export const DoSang = enumeration('DoSang', { sang: {}, toi: {} });
export type DoSang = MemberOf<typeof DoSang>;
