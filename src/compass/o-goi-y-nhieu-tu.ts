import { atom } from 'jotai';

/** Whether the user dismissed the hint that interference cannot be detected. */
export const oDaAnGoiYNhieuTu = atom(false);
oDaAnGoiYNhieuTu.debugLabel = 'oDaAnGoiYNhieuTu';
