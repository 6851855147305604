import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { oLyDoGiuManHinh } from '../providers/giu-man-hinh-providers.ts';
import type { LoaiLyDo } from './ly-do-giu-man-hinh.ts';

/**
 * Asks for the screen to stay on, for the reason named `ma` of kind `loai`, while the calling
 * component is mounted and `loai` is given; the user's setting decides whether it does. A
 * component mounted only while its screen is shown and the page visible asks only then.
 */
export function useGiuManHinh(ma: string, loai: LoaiLyDo | undefined): void {
  const datLyDo = useSetAtom(oLyDoGiuManHinh);
  useEffect(() => {
    if (loai === undefined) return;
    datLyDo((cu) => new Map(cu).set(ma, loai));
    return () =>
      datLyDo((cu) => {
        const moi = new Map(cu);
        moi.delete(ma);
        return moi;
      });
  }, [datLyDo, ma, loai]);
}
