import type { Diem } from '../../storage/database/diem.ts';
import { khoangCachM, type ToaDo } from './trac-dia.ts';

/** Waypoints measured between two yields to the page: about a few ms on a phone. */
const DIEM_MOI_LAN = 1000;

/** Gives the page back to the browser for a moment (input, frames) before more work. */
export type NhuongTrang = () => Promise<void>;

/** Yields with the scheduler where the browser has one, else with a task of its own. */
const nhuongTrang: NhuongTrang = () => {
  const lich = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof lich?.yield === 'function') return lich.yield();
  return new Promise((xong) => setTimeout(xong, 0));
};

/**
 * `ds` (newest first) ordered nearest to `day` first, on the ellipsoid; equally far ones stay
 * newest first. The distances are measured in slices with a yield between, so ten thousand
 * waypoints never hold the page for a long task. Gives undefined once `conCan` turns false
 * (a newer fix or list made this one moot).
 */
export async function sapXepGanNhat(
  ds: readonly Diem[],
  day: ToaDo,
  conCan: () => boolean,
  nhuong: NhuongTrang = nhuongTrang,
): Promise<readonly Diem[] | undefined> {
  const khoangCach = new Float64Array(ds.length);
  for (let dau = 0; dau < ds.length; dau += DIEM_MOI_LAN) {
    if (dau > 0) {
      await nhuong();
      if (!conCan()) return undefined;
    }
    const cuoi = Math.min(ds.length, dau + DIEM_MOI_LAN);
    for (let i = dau; i < cuoi; i++) {
      const d = ds[i] as Diem;
      khoangCach[i] = khoangCachM(day, { viDo: d.viDo, kinhDo: d.kinhDo });
    }
  }
  const thuTu = Array.from(ds.keys());
  // Array.prototype.sort is stable: equal distances keep the newest-first order.
  thuTu.sort((a, b) => (khoangCach[a] as number) - (khoangCach[b] as number));
  return thuTu.map((i) => ds[i] as Diem);
}
