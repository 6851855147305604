import type { KhoJson } from '../storage/state-files/kho-json.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';

/**
 * Leaves safe mode from the next start on: writes the reset record (count 0,
 * nothing pinned), which keeps the database step's notes: a set-aside the user
 * was not told of yet is still told. The current run keeps its reason. Rejects
 * when the write fails; the record then stays pinned.
 * @param khoTrangThai the store of the startup record
 */
export function thoatCheDoAnToan(khoTrangThai: KhoJson): Promise<void> {
  const { deRieng, loiCsdl } = TrangThaiKhoiDong.tuMap(khoTrangThai.banSao());
  return khoTrangThai.ghiDongBo(
    TrangThaiKhoiDong.macDinh.saoChepVoi({ deRieng, loiCsdl }).thanhMap(),
  );
}
