import { LyDoAnToan } from '../storage/state-files/ly-do-an-toan.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';
import { phienBanUngDung } from './phien-ban-ung-dung.ts';

/** Unstable starts in a row after which the next start is in safe mode. */
export const nguongChuaOnDinh = 3;

/** The guard's decision for one start. */
export interface QuyetDinhAnToan {
  /** The run's safe-mode reason; `undefined` for a normal start. */
  readonly lyDo: LyDoAnToan | undefined;
  /** The record to write before anything touches the database. */
  readonly trangThaiMoi: TrangThaiKhoiDong;
}

/**
 * Decides a start from the stored record. Every start counts one more unstable
 * start; safe mode holds while the record is pinned to the running version,
 * and begins once `nguongChuaOnDinh` unstable starts are recorded. A pin to
 * another version is dropped: that start is normal. The database step's notes
 * are carried over whatever the decision: they speak of the data, not of crashes.
 */
export function quyetDinhAnToan(daLuu: TrangThaiKhoiDong): QuyetDinhAnToan {
  const phienBan = phienBanUngDung;
  const trangThai =
    daLuu.anToanChoPhienBan !== undefined && daLuu.anToanChoPhienBan !== phienBan
      ? TrangThaiKhoiDong.macDinh
      : daLuu;
  const n = trangThai.soLanChuaOnDinh;
  const moi = (pin?: string, lyDo?: LyDoAnToan) =>
    new TrangThaiKhoiDong(n + 1, pin, lyDo, daLuu.deRieng, daLuu.loiCsdl);
  if (trangThai.anToanChoPhienBan === phienBan) {
    return {
      lyDo: trangThai.lyDo ?? LyDoAnToan.crashLienTiep,
      trangThaiMoi: moi(phienBan, trangThai.lyDo),
    };
  }
  if (n < nguongChuaOnDinh) {
    return { lyDo: undefined, trangThaiMoi: moi() };
  }
  return {
    lyDo: LyDoAnToan.crashLienTiep,
    trangThaiMoi: moi(phienBan, LyDoAnToan.crashLienTiep),
  };
}
