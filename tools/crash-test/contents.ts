// What the crash-test page writes at step k, so the checker can tell whether a
// file holds exactly one of the written contents.
import { CaiDat } from '../../src/storage/state-files/cai-dat.ts';
import { CheDoGiaoDien } from '../../src/storage/state-files/che-do-giao-dien.ts';
import { stringifyJson } from '../../src/storage/state-files/json-text.ts';
import { LuaChonNgonNgu } from '../../src/storage/state-files/lua-chon-ngon-ngu.ts';
import { LyDoAnToan } from '../../src/storage/state-files/ly-do-an-toan.ts';
import { TrangThaiKhoiDong } from '../../src/storage/state-files/trang-thai-khoi-dong.ts';

/** The data directory's name at the OPFS root. */
export const CRASH_DIRECTORY = 'crash-test';

/** The startup record of step k; every third one pinned, so lengths vary. */
export function trangThaiThu(k: number): TrangThaiKhoiDong {
  return k % 3 === 0
    ? new TrangThaiKhoiDong(k, '0.1.0-beta.2+2', LyDoAnToan.crashLienTiep)
    : new TrangThaiKhoiDong(k);
}

/** The settings of step k; 18 steps pass before one repeats. */
export function caiDatThu(k: number): CaiDat {
  return new CaiDat(
    LuaChonNgonNgu.values[k % 3] ?? LuaChonNgonNgu.heThong,
    CheDoGiaoDien.values[Math.floor(k / 3) % 3] ?? CheDoGiaoDien.heThong,
    k % 2 === 0,
  );
}

export const textOfTrangThai = (k: number) => stringifyJson(trangThaiThu(k).thanhMap());
export const textOfCaiDat = (k: number) => stringifyJson(caiDatThu(k).thanhMap());
