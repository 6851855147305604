import type { KhoJson } from '../storage/state-files/kho-json.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';

/**
 * Marks the current start stable: the record's count becomes 0 while its pin,
 * reason and notes stay, so this never ends safe mode. Rejects when the write
 * fails.
 * @param khoTrangThai the store of the startup record
 */
export function danhDauOnDinh(khoTrangThai: KhoJson): Promise<void> {
  const trangThai = TrangThaiKhoiDong.tuMap(khoTrangThai.banSao());
  return khoTrangThai.ghiDongBo(trangThai.saoChepVoi({ soLanChuaOnDinh: 0 }).thanhMap());
}
