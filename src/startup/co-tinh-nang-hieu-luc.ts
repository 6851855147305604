import { CoTinhNang } from '../storage/state-files/co-tinh-nang.ts';
import type { CoTinhNangLuuTru } from '../storage/state-files/co-tinh-nang-luu-tru.ts';
import type { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';

/**
 * The effective feature switches, every member in declared order: all off in
 * safe mode (whatever the reason), else the stored value, else the default.
 * @param daLuu the stored switches; `undefined` when storage did not open
 * @param lyDo the run's safe-mode reason; `undefined` for a normal run
 */
export function coTinhNangHieuLuc(
  daLuu: CoTinhNangLuuTru | undefined,
  lyDo: LyDoAnToan | undefined,
): ReadonlyMap<CoTinhNang, boolean> {
  const hieuLuc = new Map<CoTinhNang, boolean>();
  for (const coTinhNang of CoTinhNang.values) {
    hieuLuc.set(coTinhNang, lyDo === undefined && (daLuu?.get(coTinhNang) ?? coTinhNang.macDinh));
  }
  return hieuLuc;
}
