import { atom } from 'jotai';
import type { KhoaHuong } from './khoa-huong.ts';

/** The locked bearing of this run, if any; never stored. */
export const oKhoaHuong = atom<KhoaHuong | undefined>(undefined);
oKhoaHuong.debugLabel = 'oKhoaHuong';
