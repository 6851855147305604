import { useSyncExternalStore } from 'react';
import { LopCuaSo, RONG_TOI_THIEU_RONG, RONG_TOI_THIEU_VUA } from './lop-cua-so.ts';

const truyVan = (rong: number) => `(min-width: ${rong}px)`;

function dangKy(baoThayDoi: () => void): () => void {
  const danhSach = [RONG_TOI_THIEU_VUA, RONG_TOI_THIEU_RONG].map((r) => matchMedia(truyVan(r)));
  for (const mq of danhSach) mq.addEventListener('change', baoThayDoi);
  return () => {
    for (const mq of danhSach) mq.removeEventListener('change', baoThayDoi);
  };
}

function docLop(): LopCuaSo {
  if (matchMedia(truyVan(RONG_TOI_THIEU_RONG)).matches) return LopCuaSo.expanded;
  if (matchMedia(truyVan(RONG_TOI_THIEU_VUA)).matches) return LopCuaSo.medium;
  return LopCuaSo.compact;
}

/**
 * The window's width class, live. Media queries rather than resize events, so a
 * component re-renders only when the window crosses 600 or 840 CSS pixels.
 */
export function useLopCuaSo(): LopCuaSo {
  return useSyncExternalStore(dangKy, docLop);
}
