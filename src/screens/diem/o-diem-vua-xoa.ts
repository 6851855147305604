import { atom } from 'jotai';
import type { Diem } from '../../storage/database/diem.ts';

/**
 * The waypoint deleted last, as it was; when (ms since the epoch); how many so far; whether it
 * was the destination navigated to, which the undo then makes it again.
 */
export interface DiemVuaXoa {
  readonly diem: Diem;
  readonly luc: number;
  readonly lan: number;
  readonly laDichDen: boolean;
}

/** The waypoint deleted last, for a few seconds of undo. In memory only. */
export const oDiemVuaXoa = atom<DiemVuaXoa | undefined>(undefined);
oDiemVuaXoa.debugLabel = 'oDiemVuaXoa';
