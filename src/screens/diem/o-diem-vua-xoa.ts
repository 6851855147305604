import { atom } from 'jotai';
import type { Diem } from '../../storage/database/diem.ts';

/** The waypoint deleted last, as it was; when (ms since the epoch); how many so far. */
export interface DiemVuaXoa {
  readonly diem: Diem;
  readonly luc: number;
  readonly lan: number;
}

/** The waypoint deleted last, for a few seconds of undo. In memory only. */
export const oDiemVuaXoa = atom<DiemVuaXoa | undefined>(undefined);
oDiemVuaXoa.debugLabel = 'oDiemVuaXoa';
