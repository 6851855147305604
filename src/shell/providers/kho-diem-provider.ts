import { atom } from 'jotai';
import type { CoSoDuLieu } from '../../storage/database/co-so-du-lieu.ts';
import { KhoDiem } from '../../storage/database/kho-diem.ts';
import { LyDoAnToan } from '../../storage/state-files/ly-do-an-toan.ts';
import { goiKhoiDongProvider, lyDoAnToanProvider } from './khoi-dong-providers.ts';

/**
 * The waypoints for the screens: the repository, or why there is none this run. A run in
 * safe mode has none, whatever its reason, and neither has one whose database did not open:
 * nothing of theirs can write.
 */
export type TrangThaiKhoDiem =
  | { readonly coSan: true; readonly kho: KhoDiem }
  | {
      readonly coSan: false;
      /** The run's safe-mode reason, which says why in one sentence. */
      readonly lyDo: LyDoAnToan;
    };

// One repository per database, whatever reads the provider, so its listeners are one set.
const khoCuaCsdl = new WeakMap<CoSoDuLieu, KhoDiem>();

/** The run's waypoints repository, or "unavailable this run" with the reason. */
export const khoDiemProvider = atom<TrangThaiKhoDiem>((get) => {
  const lyDo = get(lyDoAnToanProvider);
  const csdl = get(goiKhoiDongProvider)?.csdl;
  if (lyDo !== undefined) return { coSan: false, lyDo };
  // A normal run always has its database; without one it counts as not opened.
  if (!csdl) return { coSan: false, lyDo: LyDoAnToan.migrationLoi };
  let kho = khoCuaCsdl.get(csdl);
  if (!kho) {
    kho = new KhoDiem(() => csdl.layDb());
    khoCuaCsdl.set(csdl, kho);
  }
  return { coSan: true, kho };
});
khoDiemProvider.debugLabel = 'khoDiemProvider';
