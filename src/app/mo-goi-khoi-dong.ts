import type { Messenger } from '../platform/channels/messenger.ts';
import type { FileSystem } from '../platform/file-system/file-system.ts';
import type { CoSoDuLieu } from '../storage/co-so-du-lieu.ts';
import { Failure, MaFailure } from '../storage/failure.ts';
import { KenhLuuTru } from '../storage/kenh-luu-tru.ts';
import type { KetQuaMoCsdl } from '../storage/ket-qua-mo-csdl.ts';
import { moKhoJson } from '../storage/kho-json.ts';
import { LyDoAnToan } from '../storage/ly-do-an-toan.ts';
import { moCsdl } from '../storage/mo-csdl.ts';
import { tepCaiDat, tepCoTinhNang, tepTrangThai } from '../storage/tep-trang-thai.ts';
import { TrangThaiKhoiDong } from '../storage/trang-thai-khoi-dong.ts';
import { GoiKhoiDong } from './goi-khoi-dong.ts';
import { quyetDinhAnToan } from './quyet-dinh-an-toan.ts';

/** Opens the database with the key in the data directory. */
export type MoCsdl = (khoa: Uint8Array, thuMuc: string) => Promise<KetQuaMoCsdl>;

/** What the bootstrap opens storage with; the program entry picks them. */
export interface NenTangKhoiDong {
  /** The messenger of the installed host, for the storage channel "tavelo/luu_tru". */
  readonly messenger: Messenger;
  /** The data directory's files. */
  readonly fileSystem: FileSystem;
  /** Opens the database; `moCsdl` over `fileSystem` when omitted. */
  readonly moCsdl?: MoCsdl;
}

// Keeps the open database (and its worker) alive for the rest of the process;
// nothing reads it, so no other part is handed the database.
const csdlSuotTienTrinh = new Set<CoSoDuLieu>();

/**
 * Opens the startup bundle, in this order: the data directory; the startup
 * record, decided by the crash-loop guard and written before the database is
 * touched; unless the guard saw repeated crashes, the key and the database,
 * whose outcome alone gives the run's reason; then the settings and the
 * feature-switch files. Rejects only when the data directory cannot be had
 * or the startup record cannot be written.
 */
export async function moGoiKhoiDong(nenTang: NenTangKhoiDong): Promise<GoiKhoiDong> {
  const { fileSystem: fs } = nenTang;
  const kenh = new KenhLuuTru(nenTang.messenger);
  const thuMuc = await kenh.thuMucDuLieu();

  const khoTrangThai = await moKhoJson(fs, thuMuc + tepTrangThai);
  const quyetDinh = quyetDinhAnToan(TrangThaiKhoiDong.tuMap(khoTrangThai.banSao()));
  await khoTrangThai.ghiDongBo(quyetDinh.trangThaiMoi.thanhMap());

  let lyDo = quyetDinh.lyDo;
  if (lyDo !== LyDoAnToan.crashLienTiep) {
    const ketQua = await moCsdlAnToan(kenh, thuMuc, nenTang);
    if (ketQua.csdl) csdlSuotTienTrinh.add(ketQua.csdl);
    lyDo = lyDoCua(ketQua.loi);
  }

  const khoCaiDat = await moKhoJson(fs, thuMuc + tepCaiDat);
  const khoCoTinhNang = await moKhoJson(fs, thuMuc + tepCoTinhNang);
  return new GoiKhoiDong(khoCaiDat, khoTrangThai, khoCoTinhNang, lyDo);
}

/** The database step: any error fetching the key or opening counts as "storage.khoa". */
async function moCsdlAnToan(
  kenh: KenhLuuTru,
  thuMuc: string,
  nenTang: NenTangKhoiDong,
): Promise<KetQuaMoCsdl> {
  const mo =
    nenTang.moCsdl ?? ((khoa, dir) => moCsdl(khoa, dir, { fileSystem: nenTang.fileSystem }));
  let khoa: Uint8Array | undefined;
  try {
    khoa = await kenh.layKhoaCsdl();
    return await mo(khoa, thuMuc);
  } catch {
    return { loi: new Failure(MaFailure.khoa) };
  } finally {
    // The key is needed only to open the database.
    khoa?.fill(0);
  }
}

/** Only the exact code "storage.moiHon" means a newer database; any other failure is migrationLoi. */
function lyDoCua(loi: Failure | undefined): LyDoAnToan | undefined {
  if (!loi) return undefined;
  return loi.ma === MaFailure.moiHon ? LyDoAnToan.csdlMoiHon : LyDoAnToan.migrationLoi;
}
