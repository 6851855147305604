import { GiuManHinh } from '../../storage/state-files/giu-man-hinh.ts';

/**
 * What a feature's reason to keep the screen on is: the compass being looked at, or the
 * compass showing a bearing to follow (one locked, a destination), which the default setting
 * keeps the screen on for.
 */
export type LoaiLyDo = 'xem' | 'coDich';

/** The reasons that hold now, by each feature's own name for its reason. */
export type LyDoGiuManHinh = ReadonlyMap<string, LoaiLyDo>;

/** Whether the screen is kept on, for the user's setting and the reasons that hold now. */
export function canGiuManHinh(giuManHinh: GiuManHinh, lyDo: LyDoGiuManHinh): boolean {
  if (giuManHinh === GiuManHinh.khong) return false;
  const cac = [...lyDo.values()];
  return giuManHinh === GiuManHinh.luon ? cac.length > 0 : cac.includes('coDich');
}
