import { enumeration, type MemberOf } from '../../base/enumeration.ts';

/** Window width, in CSS pixels, from which the window is `medium`. */
export const RONG_TOI_THIEU_VUA = 600;
/** Window width, in CSS pixels, from which the window is `expanded`. */
export const RONG_TOI_THIEU_RONG = 840;

const cacLop = enumeration('LopCuaSo', {
  /** Below 600 px: bottom navigation bar. */
  compact: {},
  /** 600 px up to 839 px: narrow rail with labels under the icons. */
  medium: {},
  /** From 840 px: extended rail with labels beside the icons. */
  expanded: {},
});

/** The width class of the window, which picks the bar or the rail of the tab shell. */
export type LopCuaSo = MemberOf<typeof cacLop>;
export const LopCuaSo = Object.freeze({
  ...cacLop,
  /** The class of a window `chieuRong` CSS pixels wide. */
  tu(chieuRong: number): LopCuaSo {
    if (chieuRong < RONG_TOI_THIEU_VUA) return cacLop.compact;
    if (chieuRong < RONG_TOI_THIEU_RONG) return cacLop.medium;
    return cacLop.expanded;
  },
});
