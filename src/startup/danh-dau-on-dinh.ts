import type { KhoJson } from '../storage/state-files/kho-json.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';

/**
 * Marks the current start stable: the record's count becomes 0 while its pin
 * and reason stay, so this never ends safe mode. Rejects when the write fails.
 * @param khoTrangThai the store of the startup record
 */
export function danhDauOnDinh(khoTrangThai: KhoJson): Promise<void> {
  const trangThai = TrangThaiKhoiDong.tuMap(khoTrangThai.banSao());
  const onDinh = new TrangThaiKhoiDong(0, trangThai.anToanChoPhienBan, trangThai.lyDo);
  return khoTrangThai.ghiDongBo(onDinh.thanhMap());
}
